/*
 * Converts payment schedules between their stored shape and the form's, and holds the form's
 * options, starting state and validators. One function turns a schedule into form values and
 * another turns form values into a request body, so both must agree on how all children, the
 * payment type and calendar days are represented. The conversions fetch nothing: the caller loads
 * the payment details, enrolments and frequencies first and passes them in.
 */
import dayjs from "dayjs";
import type { PaymentDetail } from "../../app/api/payments";
import type { PaymentSchedule, PaymentScheduleEnrolment } from "../api";
import { DateFormats } from "../../app/lib/dateFormats";
import type { DropdownOption } from "../../kit/components/choice/Dropdown";
import { amountToSend, positiveAmountValidator } from "../payments/amounts";
import { chosenOr } from "../../ui/paymentDetails/cardFieldRules";

/**
 * The 0 is a marker used inside the form, not an enrolment id; scheduleBody turns it into null
 * before sending.
 */
export const enrolmentAllChildren: DropdownOption = {
  label: "All Children (Enrolments) - Automatic System Distribution",
  value: 0,
};

/**
 * The body builder compares the value and not the object, so a copy of this option works as well.
 */
export const FIXED = { label: "Fixed", value: "fixed" };
export const VARIABLE = { label: "Variable", value: "variable" };

export type PaymentScheduleFormValues = {
  paymentDetail?: DropdownOption;
  enrolment?: DropdownOption;
  type?: DropdownOption;
  frequency?: DropdownOption;
  /** Amounts as typed: text, read into cents when sent. */
  fixedAmount?: string | number | null;
  maximumAmount?: string | number | null;
  startDate?: Date | null;
  nextDebitDate?: Date | null;
  reason?: string;
};

export interface PaymentScheduleState {
  loading: boolean;
  initialValue: PaymentScheduleFormValues;
  updateData: PaymentSchedule | null;
  paymentDetails: PaymentDetail[];
  enrolments: PaymentScheduleEnrolment[];
  isFixed: boolean;
  startDate: Date | null;
  selectablePattern?: Date[];
}

/**
 * All children is chosen from the start, so the enrolment rule passes even if the guardian never
 * touches that field.
 */
export const paymentScheduleInitialState: PaymentScheduleState = {
  loading: false,
  initialValue: { enrolment: enrolmentAllChildren },
  updateData: null,
  paymentDetails: [],
  enrolments: [],
  isFixed: true,
  startDate: null,
};

/**
 * Whether the form offers an enrolment: one assigned to no schedule, or to the one updated. Either
 * field of the answer marks an assignment.
 */
export function offeredFor(
  enrolment: PaymentScheduleEnrolment,
  scheduleId: number | null,
): boolean {
  const assigned = enrolment.isAssignedToPaymentSchedule || enrolment.paymentScheduleId !== null;
  // The null test comes first so that an enrolment flagged as assigned but lacking an id can't
  // match a form that updates no schedule: null would equal null.
  return !assigned || (scheduleId !== null && enrolment.paymentScheduleId === scheduleId);
}

/**
 * A missing date must stop here, since dayjs(undefined) means the current moment and would fill
 * the field with today.
 */
const toDate = (value?: string | null) => (value ? dayjs(value).toDate() : undefined);

/** The form's values for the schedule being updated. */
export function scheduleFormValues(
  schedule: PaymentSchedule,
  details: PaymentDetail[],
  enrolments: PaymentScheduleEnrolment[],
  frequencies: DropdownOption[],
): PaymentScheduleFormValues {
  // A payment detail that is no longer in the list leaves the field unset, so its required rule
  // asks for a new choice.
  const detail = details.find((d) => d.id === schedule.paymentDetail?.id);
  // Found through the enrolment's own link back to the schedule. No match is read as all children,
  // so the list passed in must still hold the enrolment assigned to this schedule; otherwise
  // saving would send a null enrolment.
  const enrolment = enrolments.find((e) => e.paymentScheduleId === schedule.id);
  return {
    paymentDetail: detail ? { label: detail.name, value: detail.id } : undefined,
    enrolment: enrolment ? { label: enrolment.name, value: enrolment.id } : enrolmentAllChildren,
    frequency: frequencies.find((f) => f.value === schedule.frequency),
    fixedAmount: schedule.fixedAmount?.toString(),
    maximumAmount: schedule.maximumAmount?.toString(),
    nextDebitDate: toDate(schedule.nextPaymentAt),
    startDate: toDate(schedule.startAt),
    reason: schedule.updateReason ?? undefined,
    type: schedule.isFixed ? FIXED : VARIABLE,
  };
}

/**
 * Formats the local calendar day. Local midnight on 5 January 2027 gives "2027-01-05", where a UTC
 * conversion would give the 4th in zones ahead of UTC.
 */
const day = (date?: Date | null) => (date ? dayjs(date).format(DateFormats.STANDARD) : null);

/**
 * The body of a create or update. Only the chosen type's amount goes: the other is null, so a
 * number typed before switching type never reaches the back-end.
 */
export function scheduleBody(values: PaymentScheduleFormValues, maxAmountRequired: boolean) {
  const isFixed = values.type?.value === FIXED.value;
  const fixedAmount = isFixed ? amountToSend(values.fixedAmount) : null;
  const maximumAmount = isFixed ? null : amountToSend(values.maximumAmount);
  const enrolmentValue = values.enrolment?.value;
  const body: Record<string, unknown> = {
    paymentDetailId: values.paymentDetail?.value,
    enrolmentId: enrolmentValue === 0 || enrolmentValue === undefined ? null : enrolmentValue,
    startAt: day(values.startDate),
    nextPaymentAt: day(values.nextDebitDate),
    isFixed,
    maximumAmount,
    fixedAmount,
    frequency: values.frequency?.value,
  };
  // Depends on the amounts worked out above. A fixed schedule of 50 has a null maximum: the key is
  // dropped when no maximum is required, and is sent as null when one is.
  if (!maxAmountRequired && !maximumAmount) delete body.maximumAmount;
  // An empty reason adds no key at all.
  if (values.reason) body.updateReason = values.reason;
  return body;
}

const dateRequired = (message: string) => (value?: Date | null) => (value ? "" : message);

export const paymentDetailValidator = chosenOr("Please enter the payment detail");
/** The "all children" entry's 0 counts as chosen. */
export const enrolmentValidator = (value?: DropdownOption | null) =>
  value && value.value !== undefined ? "" : "Please enter the child enrolment";
export const scheduleTypeValidator = chosenOr("Please enter the payment type");
export const frequencyValidator = chosenOr("Please enter the frequency");
export const fixedAmountValidator = positiveAmountValidator("Please enter the fixed amount");
export const maximumAmountValidator = positiveAmountValidator("Please enter the maximum amount");
export const startDateValidator = dateRequired("Please enter the start date");
export const nextDateValidator = dateRequired("Please enter the debit date");
