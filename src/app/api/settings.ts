import * as z from "zod/mini";
import type { Dispatch } from "react";
import { key, list, readAnswer, record } from "../data/answers";
import { httpClient, type HttpResponse, type RequestOptions } from "../http/client";
import { getErrorMessage, getRequestHeaders } from "../lib/helpers";
import type { FeatureSettings } from "../stores/featureSettings";
import type { SettingsAction } from "../stores/settingsStore";
import { sessionEpoch } from "../stores/sessionStore";
import { withQuery } from "./requestConfig";

/**
 * A setting: absent stays absent (the readers' own rule for an absent value applies, as the
 * answer replaces the built-in values whole); a value of the wrong kind reads as the built-in one.
 */
const setting = <Kind extends z.core.$ZodType>(kind: Kind, builtIn: z.output<Kind>) =>
  z.catch(z.optional(kind), builtIn);

const on = (builtIn = false) => setting(z.boolean(), builtIn);
const maybeOn = () => setting(z.nullable(z.boolean()), null);
const maybeText = () => setting(z.nullable(z.string()), null);
const textSetting = () => setting(z.string(), "");
const maybeNumber = () => setting(z.nullable(z.number()), null);

/** A list that may be null (null means "no limit"); entries that cannot be read are left out. */
function maybeList<Item extends z.core.$ZodType>(item: Item, what: string) {
  const entries = list(item, what);
  return z.optional(
    z.pipe(
      z.unknown(),
      z.transform((value) => (Array.isArray(value) ? z.parse(entries, value) : null)),
    ),
  );
}

/** A group that is no record reads as absent, so its built-in values apply. */
const group = <Shape extends z.core.$ZodLooseShape>(shape: Shape) =>
  z.catch(z.optional(record(shape)), undefined);

/** The service's feature settings, group by group, in the fields the application knows. */
export const FeatureSettingsSchema = z.catch(
  record({
    bookings: group({
      canCancelBooking: on(),
      canDeleteBookingInDateRange: on(),
      canMakeRecurringBookings: on(),
      canMakeCasualBooking: on(),
      canMarkAbsentBooking: on(),
      canMakeBookingUsingBookingType: on(),
      canSelectSurcharge: on(),
      showCasualBookingVacancy: on(true),
      casualBookingsManageableAfterDate: maybeText(),
      casualBookingsManageableAfterWeeks: maybeNumber(),
      waitlistBookingsOutsideManageableAfterWeeks: on(),
      isBookedRoutine: on(),
      isPaymentDetailUpdateRequired: on(),
      isCCSEnabled: on(),
      isAdvancePricingEnabled: on(),
      isWaitlistedBookingEnabled: on(true),
      isAlwaysCreateWaitlistedBooking: on(),
      termsAndConditions: maybeText(),
      waitlistedBookingAutoConvert: on(),
    }),
    payments: group({
      canManagePaymentSchedules: on(),
      canUserManagePayments: on(),
      canUserMakeOneOffCreditCardPayments: on(),
      paymentsEnabled: on(),
      isFixedPaymentsEnabled: maybeOn(),
      availablePaymentFrequencies: maybeList(
        // An id sent as a number is kept as its text, the form's item value.
        record({ id: z.pipe(key(), z.transform(String)), label: z.catch(z.string(), "") }),
        "payment frequencies",
      ),
      paymentScheduleSelectablePattern: maybeList(z.string(), "schedule start dates"),
      isVariablePaymentScheduleMaxAmountRequired: on(),
    }),
    learningFrameworks: group({ learningFeedbackEnabled: on() }),
    brand: group({ name: textSetting(), theme: maybeText(), logoUrl: maybeText() }),
    waitingList: group({
      searchGroupId: setting(z.number(), 0),
      termsAndConditions: textSetting(),
      isFindAPlaceEnabled: on(),
      isEnrolmentEnabled: on(),
      isWaitlistRoomProgramsEnabled: on(),
      canBookAtLaterDate: on(),
      useExternalWaitlist: on(),
      forceBookAtLaterDate: on(),
    }),
    discounts: group({ discountCodeEnabled: on() }),
    child: group({ isSchoolDetailsEnabled: on() }),
    cwa: group({ termsAndConditions: maybeText() }),
    service: group({ openWeekendDays: list(z.string(), "open weekend days") }),
    subsidies: group({ CCSEnabled: on() }),
    surcharges: group({ surchargeEnabled: on() }),
    tumbleset: group({ isTumblesetEnabled: maybeOn() }),
    medicalDetailReview: group({ termsAndConditions: maybeText() }),
    reEnrolment: group({
      canUpdateBookingPattern: on(),
      reEnrolmentEnabled: on(),
      termsAndConditions: textSetting(),
    }),
    promotionalBanner: group({ desktop: maybeText(), tablet: maybeText(), mobile: maybeText() }),
  }),
  () => ({}),
);

/**
 * The settings answer as the store takes it: absent groups and fields stay absent, and the store
 * reads an absent group as its built-in values.
 */
const readSettings = readAnswer(FeatureSettingsSchema) as (
  answer: HttpResponse<unknown>,
) => HttpResponse<FeatureSettings>;

/** The service's settings; `byServiceProvider` false asks for another service than the selected one. */
export function getSetting(
  serviceProviderId: number,
  options: RequestOptions = {},
  byServiceProvider = true,
): Promise<HttpResponse<FeatureSettings>> {
  const query = byServiceProvider
    ? { serviceProviderId }
    : { selectedServiceProviderId: serviceProviderId };
  return httpClient.get("settings", withQuery(query, options)).then(readSettings);
}
/**
 * Fetches the settings again past every cache, for the service still selected when they arrive;
 * a failure is only logged.
 */
export async function reloadSettings(
  serviceProviderId: number,
  settingsDispatch: Dispatch<SettingsAction>,
): Promise<void> {
  const epoch = sessionEpoch();
  try {
    const answer = await getSetting(serviceProviderId, getRequestHeaders(true, true));
    // After a service switch or a sign-out these are another service's settings.
    if (epoch !== sessionEpoch()) return;
    settingsDispatch({ type: "SET_SETTINGS", payload: answer.data });
  } catch (error) {
    console.error(getErrorMessage(error));
  }
}
