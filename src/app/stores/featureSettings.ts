/** The selected service's feature settings, group by group, with their built-in values. */

export interface BookingsSettings {
  canCancelBooking: boolean;
  canDeleteBookingInDateRange: boolean;
  canMakeRecurringBookings: boolean;
  canMakeCasualBooking: boolean;
  canMarkAbsentBooking: boolean;
  canMakeBookingUsingBookingType: boolean;
  canSelectSurcharge: boolean;
  showCasualBookingVacancy: boolean;
  /**
   * This limit and the next are independent and both nullable: one is text, the other a number of
   * weeks. Nothing in the type stops both from being set at once.
   */
  casualBookingsManageableAfterDate: string | null;
  casualBookingsManageableAfterWeeks: number | null;
  waitlistBookingsOutsideManageableAfterWeeks: boolean;
  isBookedRoutine: boolean;
  isPaymentDetailUpdateRequired: boolean;
  isCCSEnabled: boolean;
  isAdvancePricingEnabled: boolean;
  isWaitlistedBookingEnabled: boolean;
  isAlwaysCreateWaitlistedBooking: boolean;
  termsAndConditions: string | null;
  waitlistedBookingAutoConvert: boolean;
}

/**
 * Everything is off or null except `showCasualBookingVacancy` and `isWaitlistedBookingEnabled`,
 * which start true. Those two therefore need an explicit false to be turned off, where the other
 * flags need an explicit true to be turned on.
 */
export const bookingsInitialState: BookingsSettings = {
  canCancelBooking: false,
  canDeleteBookingInDateRange: false,
  canMakeRecurringBookings: false,
  canMakeCasualBooking: false,
  canMarkAbsentBooking: false,
  canMakeBookingUsingBookingType: false,
  canSelectSurcharge: false,
  showCasualBookingVacancy: true,
  casualBookingsManageableAfterDate: null,
  casualBookingsManageableAfterWeeks: null,
  waitlistBookingsOutsideManageableAfterWeeks: false,
  isBookedRoutine: false,
  isPaymentDetailUpdateRequired: false,
  isCCSEnabled: false,
  isAdvancePricingEnabled: false,
  isWaitlistedBookingEnabled: true,
  isAlwaysCreateWaitlistedBooking: false,
  termsAndConditions: null,
  waitlistedBookingAutoConvert: false,
};

export interface PaymentsSettings {
  canManagePaymentSchedules: boolean;
  canUserManagePayments: boolean;
  canUserMakeOneOffCreditCardPayments: boolean;
  paymentsEnabled: boolean;
  /**
   * Three states: null is the built-in value and differs from false. A plain truthiness test
   * treats the two alike, so compare with null where the difference matters.
   */
  isFixedPaymentsEnabled: boolean | null;
  /**
   * Null until a list is supplied, so check it before iterating; an empty list is a different
   * value from null.
   */
  availablePaymentFrequencies: { id: string; label: string }[] | null;
  /** The dates on which a schedule may start; null allows any. */
  paymentScheduleSelectablePattern: string[] | null;
  isVariablePaymentScheduleMaxAmountRequired: boolean;
}

export const paymentsInitialState: PaymentsSettings = {
  canManagePaymentSchedules: false,
  canUserManagePayments: false,
  canUserMakeOneOffCreditCardPayments: false,
  paymentsEnabled: false,
  isFixedPaymentsEnabled: null,
  availablePaymentFrequencies: null,
  paymentScheduleSelectablePattern: null,
  isVariablePaymentScheduleMaxAmountRequired: false,
};

export interface LearningFrameworksSettings {
  learningFeedbackEnabled: boolean;
}

/** @public */
export interface BrandSettings {
  /**
   * `name` is always text and starts empty, while `theme` and `logoUrl` start null and need a
   * check before use.
   */
  name: string;
  theme: string | null;
  logoUrl: string | null;
}

export interface WaitingListSettings {
  searchGroupId: number;
  /**
   * Here and in `ReEnrolmentSettings` absent terms are empty text, while the bookings, `cwa` and
   * `medicalDetailReview` groups use null. Code that handles terms from several groups must accept
   * both; a truthiness test covers them.
   */
  termsAndConditions: string;
  isFindAPlaceEnabled: boolean;
  isEnrolmentEnabled: boolean;
  isWaitlistRoomProgramsEnabled: boolean;
  canBookAtLaterDate: boolean;
  useExternalWaitlist: boolean;
  /**
   * Separate from `canBookAtLaterDate`: the type allows this to be true while that one is false.
   */
  forceBookAtLaterDate: boolean;
}

export interface DiscountsSettings {
  discountCodeEnabled: boolean;
}

/** @public */
export interface ChildSettings {
  isSchoolDetailsEnabled: boolean;
}

export interface CwaSettings {
  termsAndConditions: string | null;
}

/** @public */
export interface ServiceSettings {
  /**
   * Never null, so it can be iterated without a check; the built-in value is an empty list.
   */
  openWeekendDays: string[];
}

/** @public */
export interface SubsidiesSettings {
  /**
   * Not tied to `isCCSEnabled` in the bookings group: they are two fields, and nothing here keeps
   * them in step.
   */
  CCSEnabled: boolean;
}

/** @public */
export interface SurchargesSettings {
  surchargeEnabled: boolean;
}

export interface TumblesetSettings {
  isTumblesetEnabled: boolean | null;
}

export interface MedicalDetailReviewSettings {
  termsAndConditions: string | null;
}

export interface ReEnrolmentSettings {
  canUpdateBookingPattern: boolean;
  reEnrolmentEnabled: boolean;
  termsAndConditions: string;
}

/** @public */
export const reEnrolmentInitialState: ReEnrolmentSettings = {
  canUpdateBookingPattern: false,
  reEnrolmentEnabled: false,
  termsAndConditions: "",
};

export interface PromotionalBannerSettings {
  /**
   * Each size has its own nullable value, so one may be set while the others are null.
   */
  desktop: string | null;
  tablet: string | null;
  mobile: string | null;
}

/**
 * No group is optional here, but a back-end answer may hold fewer: the settings reducer drops
 * groups that are not records. Code reading such an answer needs a fallback for a missing group.
 */
export interface FeatureSettings {
  bookings: BookingsSettings;
  payments: PaymentsSettings;
  learningFrameworks: LearningFrameworksSettings;
  brand: BrandSettings;
  waitingList: WaitingListSettings;
  discounts: DiscountsSettings;
  child: ChildSettings;
  cwa: CwaSettings;
  service: ServiceSettings;
  subsidies: SubsidiesSettings;
  surcharges: SurchargesSettings;
  tumbleset: TumblesetSettings;
  medicalDetailReview: MedicalDetailReviewSettings;
  reEnrolment: ReEnrolmentSettings;
  promotionalBanner: PromotionalBannerSettings;
}

/**
 * A function rather than a constant, so each caller gets its own object and changing one leaves
 * the next caller's values alone. The spreads copy one level only, which is enough while the three
 * shared constants hold just booleans, text and null; a list or object added to one of them would
 * be shared between callers. The return type makes the compiler demand an entry here for any group
 * added to `FeatureSettings`.
 */
export const initialFeatureSettings = (): FeatureSettings => ({
  bookings: { ...bookingsInitialState },
  payments: { ...paymentsInitialState },
  learningFrameworks: { learningFeedbackEnabled: false },
  brand: { name: "", theme: null, logoUrl: null },
  waitingList: {
    searchGroupId: 0,
    termsAndConditions: "",
    isFindAPlaceEnabled: false,
    isEnrolmentEnabled: false,
    isWaitlistRoomProgramsEnabled: false,
    canBookAtLaterDate: false,
    useExternalWaitlist: false,
    forceBookAtLaterDate: false,
  },
  discounts: { discountCodeEnabled: false },
  child: { isSchoolDetailsEnabled: false },
  cwa: { termsAndConditions: null },
  service: { openWeekendDays: [] },
  subsidies: { CCSEnabled: false },
  surcharges: { surchargeEnabled: false },
  tumbleset: { isTumblesetEnabled: null },
  medicalDetailReview: { termsAndConditions: null },
  reEnrolment: { ...reEnrolmentInitialState },
  promotionalBanner: { desktop: null, tablet: null, mobile: null },
});
