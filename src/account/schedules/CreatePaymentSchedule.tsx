/*
 * Draws one form for two jobs: adding a payment schedule, or updating the one whose id arrives in
 * the navigation state. Stored details, enrolments and, for an update, the schedule itself are
 * loaded and turned into the form's initial values. The form holds what is typed, while the type
 * and the start date are also kept in component state, because they decide which amount field is
 * shown and how early the next debit may fall. Saving builds one body for both jobs, calls create
 * or update, and moves to the payment methods on success; a failure leaves the form as it is.
 */
import { DollarOutlined } from "@ant-design/icons";
import dayjs from "dayjs";
import { useMemo, useState } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { getPaymentDetails } from "../../app/api/payments";
import {
  createPaymentSchedule,
  getPaymentScheduleEnrolments,
  showPaymentSchedules,
  updatePaymentSchedule,
} from "../api";
import { useFailureAlert } from "../../app/data/useFailureAlert";
import { useLoad } from "../../app/data/useLoad";
import { useSubmit } from "../../app/data/useSubmit";
import { successMessage } from "../successMessage";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { notify, notifyFailure } from "../../app/stores/notify";
import { useSettingsState } from "../../app/stores/settingsStore";
import type { DropdownOption } from "../../kit/components/choice/Dropdown";
import { LoadingPortal } from "../../kit/components/display/LoadingPortal";
import { Label } from "../../kit/components/Label";
import { DateTimeFormats } from "../../kit/enums/dateTimeFormats";
import { TextColors, Typography, Weighting } from "../../kit/enums/typography";
import { FormDatePicker, FormDropdown } from "../../kit/form/choiceFields";
import { Form } from "../../kit/form/Form";
import { FormMultiInput } from "../../kit/form/multiLineFields";
import { FormSingleInput } from "../../kit/form/textFields";
import { canScheduleWith } from "../payments/makePayment";
import {
  enrolmentAllChildren,
  enrolmentValidator,
  FIXED,
  offeredFor,
  fixedAmountValidator,
  frequencyValidator,
  maximumAmountValidator,
  nextDateValidator,
  paymentDetailValidator,
  scheduleTypeValidator,
  startDateValidator,
  paymentScheduleInitialState,
  scheduleBody,
  scheduleFormValues,
  VARIABLE,
  type PaymentScheduleFormValues,
} from "./paymentSchedule";
import { PaymentFormButtons } from "../PaymentFormButtons";
import "../payments.css";

/**
 * Hidden from screen readers because the field's label already names the amount.
 */
const dollar = () => <DollarOutlined aria-hidden />;

/** Creates a payment schedule or, given its id in the navigation state, updates it. */
export function CreatePaymentSchedule() {
  // The type the guardian picked; until then a schedule's own, else fixed.
  const [typeChoice, setTypeChoice] = useState<boolean | null>(null);
  // Follows the start date field so that, for a new schedule, the next debit date cannot be set
  // before it. Null means nothing has been picked, and then no lower limit is passed.
  const [startDate, setStartDate] = useState<Date | null>(null);
  const { submit, busy } = useSubmit();
  // The state is null when the page is reached without any, for instance by typing its address;
  // the page then adds a new schedule.
  const scheduleId = (useLocation().state as { paymentScheduleId?: number } | null)
    ?.paymentScheduleId;
  // Compared with undefined and null instead of tested for truth, so an id of 0 would still mean
  // an update. TypeScript follows the test through this const, which is why scheduleId can be
  // passed as a number wherever `updating` holds.
  const updating = scheduleId !== undefined && scheduleId !== null;
  const settings = useSettingsState().data.payments;
  const navigate = useNavigate();
  // A missing list becomes an empty one, so the dropdown is drawn without choices.
  const frequencies: DropdownOption[] = (settings.availablePaymentFrequencies ?? []).map((f) => ({
    label: f.label,
    value: f.id,
  }));
  const pattern = settings.paymentScheduleSelectablePattern;

  // In this order, one after the other: the details, the enrolments, then the schedule updated.
  const loaded = useLoad(["schedule-form", scheduleId], async (signal) => {
    const options = { cancelToken: signal };
    const details = (await getPaymentDetails(options)).data;
    const enrolments = (await getPaymentScheduleEnrolments(options)).data;
    // Null for a new schedule, which the code below reads as "nothing to take over". If any of the
    // three reads fails, the whole load fails and no partial result is used.
    const schedule = updating ? (await showPaymentSchedules(scheduleId, options)).data : null;
    return { details, enrolments, schedule };
  });
  useFailureAlert(loaded.error);
  const updateData = loaded.data?.schedule ?? null;
  // The form reads these once, when it is drawn over the loaded schedule.
  const initialValue =
    loaded.data && updateData
      ? scheduleFormValues(updateData, loaded.data.details, loaded.data.enrolments, frequencies)
      : paymentScheduleInitialState.initialValue;
  // Only the dropdown's choices are narrowed to the details a schedule may debit.
  // scheduleFormValues above gets the unfiltered list, so the schedule's own detail is not
  // withheld from it while a change of that detail waits.
  const paymentDetails = useMemo(
    () => (loaded.data?.details ?? []).filter(canScheduleWith),
    [loaded.data],
  );
  // offeredFor also gets the id of the schedule being updated, or null when a new one is added.
  const enrolments = (loaded.data?.enrolments ?? []).filter((e) =>
    offeredFor(e, updating ? scheduleId : null),
  );
  // The first value that is set wins: the guardian's pick, then the loaded schedule's type, then
  // the default. It has to be `??` because false is a real answer: on a fixed schedule, picking
  // variable gives false, and `||` would skip it and fall back to fixed.
  const isFixed = typeChoice ?? updateData?.isFixed ?? paymentScheduleInitialState.isFixed;
  // Reading and saving share one flag, which puts up the overlay and disables the save button.
  const loading = loaded.loading || busy;

  const save = (values: PaymentScheduleFormValues) =>
    submit(async (keep) => {
      // The settings flag goes along because whether a variable schedule needs a maximum amount is
      // a setting, not something the form's values tell.
      const body = scheduleBody(values, settings.isVariablePaymentScheduleMaxAmountRequired);
      try {
        const answer = await keep(
          updating ? updatePaymentSchedule(scheduleId, body) : createPaymentSchedule(body),
        );
        const own = updating
          ? "Payment schedule has been updated"
          : "Payment schedule has been created";
        notify(successMessage(answer, own), "success");
        // Here noCache is an object that names the payment schedules, not the plain true that the
        // payment form sends to the account summary. The two shapes are not interchangeable, as
        // PaymentList accepts only true.
        navigate(getRoutePathByName("Payment Methods"), {
          state: { keepAlert: true, noCache: { paymentSchedule: true } },
        });
      } catch (error) {
        // Nothing is redrawn under a new key here: the form stayed mounted beneath the overlay
        // during the save, so the typed values are still in it for another try.
        notifyFailure(error);
      }
    });

  // An existing fixed schedule keeps "fixed" on offer even when the settings no longer enable it;
  // otherwise its current type would be missing from the list. Variable is offered in either case.
  const fixedOffered = settings.isFixedPaymentsEnabled === true || updateData?.isFixed === true;
  const typeItems = fixedOffered ? [VARIABLE, FIXED] : [VARIABLE];
  // True when fixed is on offer only for the sake of the existing schedule. It is passed as the
  // type field's `loading`, although no request is under way.
  const typeBusy = updateData?.isFixed === true && settings.isFixedPaymentsEnabled !== true;
  // The start of the next local day, so the earliest start date does not depend on the hour: at
  // 10:00 on 15 March it is 16 March, 00:00.
  const tomorrow = dayjs().add(1, "day").startOf("day").toDate();
  // A missing or empty pattern gives undefined instead of an empty list, so the picker is told of
  // no restriction. The memo keeps the same Date objects between renders while the pattern stays
  // the same.
  const pickable = useMemo(
    () => (pattern?.length ? pattern.map((date) => dayjs(date).toDate()) : undefined),
    [pattern],
  );
  const title = updating ? "Update Payment Schedule" : "Add Payment Schedule";
  // The lower limit for the next debit date in an update. It is the saved start, since the
  // `startDate` state is filled only by a change in the field.
  const scheduleStart = updateData?.startAt ? dayjs(updateData.startAt).toDate() : undefined;

  // For an update the form's key turns from 0 to 1 once the data is there, which mounts it anew
  // with the schedule's values. For a new schedule the key stays 0, so the arrival of the lists
  // does not discard what was typed. Only the amount field that matches the type is drawn, and a
  // cleared type counts as variable, because undefined does not equal the fixed value.
  return (
    <div className="page payment-schedule-page">
      <Breadcrumb name={title} />
      <Label variant={Typography.H3} weight={Weighting.W600} color={TextColors.Heading}>
        {title}
      </Label>
      <div id="payment-schedule" className="relative mt-4">
        {loading && <LoadingPortal />}
        <Form<PaymentScheduleFormValues>
          key={updating && loaded.data ? 1 : 0}
          initialValues={initialValue}
          onSubmit={(values) => void save(values)}
        >
          {({ valid, onChange }) => (
            <>
              <div className="grid grid-cols-1 gap-4 md:grid-cols-2">
                <FormDropdown
                  name="paymentDetail"
                  id="paymentDetail"
                  labelProps={{ label: "Payment detail", required: true }}
                  placeholder={{ label: "Please select payment Detail" }}
                  items={paymentDetails.map((d) => ({ label: d.name, value: d.id }))}
                  validator={paymentDetailValidator}
                />
                <FormDropdown
                  name="enrolment"
                  id="enrolment"
                  labelProps={{ label: "Child (Enrolment)", required: true }}
                  items={[
                    enrolmentAllChildren,
                    ...enrolments.map((e) => ({ label: e.name, value: e.id })),
                  ]}
                  validator={enrolmentValidator}
                />
                <FormDropdown
                  name="type"
                  id="scheduleType"
                  labelProps={{ label: "Payment type", required: true }}
                  placeholder={{ label: "Please select type" }}
                  items={typeItems}
                  loading={typeBusy}
                  validator={scheduleTypeValidator}
                  onChange={({ value }) => setTypeChoice(value?.value === FIXED.value)}
                />
                <FormDropdown
                  name="frequency"
                  id="frequency"
                  labelProps={{ label: "Frequency", required: true }}
                  placeholder={{ label: "Please select frequency" }}
                  items={frequencies}
                  validator={frequencyValidator}
                />
                {isFixed ? (
                  <FormSingleInput
                    name="fixedAmount"
                    inputMode="decimal"
                    id="fixedAmount"
                    labelProps={{ label: "Fixed amount", required: true }}
                    prefix={dollar}
                    validator={fixedAmountValidator}
                  />
                ) : (
                  <FormSingleInput
                    name="maximumAmount"
                    inputMode="decimal"
                    id="maximumAmount"
                    labelProps={{ label: "Maximum amount", required: true }}
                    prefix={dollar}
                    validator={maximumAmountValidator}
                  />
                )}
                <FormDatePicker
                  name="startDate"
                  id="startDate"
                  labelProps={{ label: "Start date", required: true }}
                  format={DateTimeFormats.PICKER_DATE_MONTH_THREE_LETTER}
                  hideTodayButton
                  min={tomorrow}
                  allowedDates={pickable}
                  loading={updating}
                  validator={startDateValidator}
                  onChange={({ value }) => {
                    // A cleared date is stored as null, which lifts the lower limit from the next
                    // debit date.
                    setStartDate(value ?? null);
                    // For a new schedule the first debit falls on the start date: picking 20 March
                    // fills both fields. In an update the next debit date is a value of its own
                    // and must not be overwritten by the start date.
                    if (!updating) onChange("nextDebitDate", { value });
                  }}
                />
                <FormDatePicker
                  name="nextDebitDate"
                  id="nextDebitDate"
                  labelProps={{ label: "Next debit date", required: true }}
                  format={DateTimeFormats.PICKER_DATE_MONTH_THREE_LETTER}
                  min={updating ? scheduleStart : (startDate ?? undefined)}
                  loading={!updating}
                  validator={nextDateValidator}
                />
              </div>
              <FormMultiInput
                name="reason"
                id="reason"
                classWrapperHolder="mt-4"
                labelProps={{
                  label: `Reason you are requesting to ${updating ? "update" : "create"} this payment schedule`,
                }}
                rows={3}
                placeholder="Write a Message"
              />
              <PaymentFormButtons
                submitText="Save"
                disabled={!valid || loading}
                onCancel={() => navigate(getRoutePathByName("Payment Methods"))}
              />
            </>
          )}
        </Form>
      </div>
    </div>
  );
}
