/** The services that invite the demo guardian, as they become known once an invitation is accepted. */
import { initialFeatureSettings, type FeatureSettings } from "../../src/app/stores/featureSettings";
import type { FakeServiceProvider } from "../db";

export interface InvitingService {
  record: FakeServiceProvider;
  settings: FeatureSettings;
}

/**
 * Knows service 77 alone and returns undefined for other ids, so callers must handle an unknown
 * service.
 */
export function invitingService(id: number): InvitingService | undefined {
  if (id !== 77) return undefined;
  const settings = initialFeatureSettings();
  // The waitingList is spread separately because the outer spread is shallow: giving only
  // isEnrolmentEnabled would replace the whole nested object and drop its other settings.
  return {
    record: {
      id: 77,
      name: "Banksia Kindergarten",
      type: "Kindergarten",
      email: "office@banksia.example",
      address: "5 Wattle Avenue, Coburg VIC 3058",
      phoneNumber: "0390007777",
      tumbleset: false,
    },
    settings: {
      ...settings,
      brand: { name: "Banksia Kindergarten", theme: "QELF", logoUrl: null },
      waitingList: { ...settings.waitingList, isEnrolmentEnabled: true },
    },
  };
}
