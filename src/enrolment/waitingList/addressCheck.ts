import { createAddress, getGuardianAddresses } from "../../app/api/guardian";
import type { Keep } from "../../app/data/useSubmit";
import { getErrorMessage } from "../../app/lib/helpers";
import type { WaitingListSubmission } from "./api";

/**
 * Adds the submitted address to the guardian's account unless its first line is already there.
 * Each request is kept only while the session that sent the application lasts.
 */
export async function ensureGuardianAddress(
  address: WaitingListSubmission["guardian"]["address"],
  keep: Keep,
): Promise<void> {
  try {
    const answer = await keep(getGuardianAddresses());
    const known = (answer.data ?? []).some(
      (stored) => stored.addressLineOne === address.addressLineOne,
    );
    if (known) return;
    await keep(
      createAddress({
        addressTypeId: 4101,
        priority: null,
        notes: "",
        addressLineOne: address.addressLineOne,
        addressLineTwo: address.addressLineTwo ?? "",
        country: address.country,
        suburb: address.suburb,
        state: address.state,
        postcode: address.postCode,
      }),
    );
  } catch (error) {
    console.error(getErrorMessage(error));
  }
}
