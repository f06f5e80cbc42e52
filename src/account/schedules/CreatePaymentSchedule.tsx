import { DollarOutlined } from "@ant-design/icons";
import dayjs from "dayjs";
import { useContext, useEffect, useReducer, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { getPaymentDetails } from "../../app/api/payments";
import {
  createPaymentSchedule,
  getPaymentScheduleEnrolments,
  showPaymentSchedules,
  updatePaymentSchedule,
} from "../api";
import { generateCancelToken, isCancel } from "../../app/http/client";
import { getErrorMessage } from "../../app/lib/helpers";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { AlertMessageContext } from "../../app/stores/alertStore";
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
import { positiveAmountValidator } from "../payments/amounts";
import { chosen } from "../../ui/paymentDetails/cardFieldRules";
import { canPayWith } from "../payments/makePayment";
import {
  enrolmentAllChildren,
  FIXED,
  paymentScheduleInitialState,
  paymentScheduleReducer,
  scheduleBody,
  scheduleFormValues,
  VARIABLE,
  type PaymentScheduleFormValues,
} from "./paymentSchedule";
import { PaymentFormButtons } from "../PaymentFormButtons";
import "../payments.css";

const required = (message: string) => (value?: DropdownOption | null) =>
  chosen(value) ? "" : message;
const enrolmentValidator = (value?: DropdownOption | null) =>
  value && value.value !== undefined ? "" : "Please enter the child enrolment";
const dateRequired = (message: string) => (value?: Date | null) => (value ? "" : message);
const fixedAmountValidator = positiveAmountValidator("Please enter the fixed amount");
const maximumAmountValidator = positiveAmountValidator("Please enter the maximum amount");
const startDateValidator = dateRequired("Please enter the start date");
const nextDateValidator = dateRequired("Please enter the debit date");
const paymentDetailValidator = required("Please enter the payment detail");
const scheduleTypeValidator = required("Please enter the payment type");
const frequencyValidator = required("Please enter the frequency");

const dollar = () => <DollarOutlined aria-hidden />;

/** Creates a payment schedule or, given its id in the navigation state, updates it. */
export function CreatePaymentSchedule() {
  const [state, dispatch] = useReducer(paymentScheduleReducer, paymentScheduleInitialState);
  const [formKey, setFormKey] = useState(0);
  const sending = useRef(false);
  const scheduleId = (useLocation().state as { paymentScheduleId?: number } | null)
    ?.paymentScheduleId;
  const updating = scheduleId !== undefined && scheduleId !== null;
  const settings = useSettingsState().data.payments;
  const { dispatch: alert } = useContext(AlertMessageContext);
  const navigate = useNavigate();
  const frequencies: DropdownOption[] = (settings.availablePaymentFrequencies ?? []).map((f) => ({
    label: f.label,
    value: f.id,
  }));
  const frequenciesRef = useRef(frequencies);
  frequenciesRef.current = frequencies;
  const pattern = settings.paymentScheduleSelectablePattern;

  useEffect(() => {
    const source = generateCancelToken();
    const options = { cancelToken: source.token };
    const setInitial = (payload: PaymentScheduleFormValues) => {
      dispatch({ type: "SET_INITIAL_VALUE", payload });
      setFormKey((key) => key + 1);
    };
    async function load() {
      dispatch({ type: "SET_LOADING", payload: true });
      try {
        const details = (await getPaymentDetails(options)).data ?? [];
        dispatch({ type: "SET_PAYMENT_DETAILS", payload: details.filter(canPayWith) });
        const enrolments = (await getPaymentScheduleEnrolments(options)).data ?? [];
        if (updating) {
          const schedule = (await showPaymentSchedules(scheduleId, options)).data;
          dispatch({ type: "SET_UPDATE_DATA", payload: schedule });
          dispatch({ type: "SET_IS_FIXED", payload: schedule.isFixed });
          setInitial(scheduleFormValues(schedule, details, enrolments, frequenciesRef.current));
          dispatch({
            type: "SET_ENROLMENTS",
            payload: enrolments.filter(
              (e) => e.paymentScheduleId === null || e.paymentScheduleId === scheduleId,
            ),
          });
        } else {
          dispatch({
            type: "SET_ENROLMENTS",
            payload: enrolments.filter((e) => e.paymentScheduleId === null),
          });
        }
        if (pattern) {
          dispatch({
            type: "SET_SELECTABLE_PATTERN",
            payload: pattern.map((date) => dayjs(date).toDate()),
          });
        }
      } catch (error) {
        if (isCancel(error)) return;
        alert({ type: "SET_MESSAGE", payload: { type: "error", message: getErrorMessage(error) } });
      }
      dispatch({ type: "SET_LOADING", payload: false });
    }
    void load();
    return () => source.cancel();
  }, [updating, scheduleId, pattern, alert]);

  const save = async (values: PaymentScheduleFormValues) => {
    if (sending.current) return;
    sending.current = true;
    const body = scheduleBody(values, settings.isVariablePaymentScheduleMaxAmountRequired);
    dispatch({ type: "SET_LOADING", payload: true });
    try {
      const answer = updating
        ? await updatePaymentSchedule(scheduleId, body)
        : await createPaymentSchedule(body);
      alert({ type: "SET_MESSAGE", payload: { type: "success", message: answer.data.message } });
      navigate(getRoutePathByName("Payment Methods"), {
        state: { keepAlert: true, noCache: { paymentSchedule: true } },
      });
    } catch (error) {
      alert({ type: "SET_MESSAGE", payload: { type: "error", message: getErrorMessage(error) } });
    } finally {
      sending.current = false;
      dispatch({ type: "SET_LOADING", payload: false });
    }
  };

  const fixedOffered =
    settings.isFixedPaymentsEnabled === true || state.updateData?.isFixed === true;
  const typeItems = fixedOffered ? [VARIABLE, FIXED] : [VARIABLE];
  const typeBusy = state.updateData?.isFixed === true && settings.isFixedPaymentsEnabled !== true;
  const tomorrow = dayjs().add(1, "day").startOf("day").toDate();
  const pickable = state.selectablePattern?.length ? state.selectablePattern : undefined;
  const title = updating ? "Update Payment Schedule" : "Add Payment Schedule";
  const scheduleStart = state.updateData?.startAt
    ? dayjs(state.updateData.startAt).toDate()
    : undefined;

  return (
    <div className="page payment-schedule-page">
      <Breadcrumb name={title} />
      <Label variant={Typography.H3} weight={Weighting.W600} color={TextColors.Heading}>
        {title}
      </Label>
      <div id="payment-schedule" className="relative mt-4">
        {state.loading && <LoadingPortal />}
        <Form<PaymentScheduleFormValues>
          key={formKey}
          initialValues={state.initialValue}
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
                  items={state.paymentDetails.map((d) => ({ label: d.name, value: d.id }))}
                  validator={paymentDetailValidator}
                />
                <FormDropdown
                  name="enrolment"
                  id="enrolment"
                  labelProps={{ label: "Child (Enrolment)", required: true }}
                  items={[
                    enrolmentAllChildren,
                    ...state.enrolments.map((e) => ({ label: e.name, value: e.id })),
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
                  onChange={({ value }) =>
                    dispatch({ type: "SET_IS_FIXED", payload: value?.value === FIXED.value })
                  }
                />
                <FormDropdown
                  name="frequency"
                  id="frequency"
                  labelProps={{ label: "Frequency", required: true }}
                  placeholder={{ label: "Please select frequency" }}
                  items={frequencies}
                  validator={frequencyValidator}
                />
                {state.isFixed ? (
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
                    dispatch({ type: "SET_START_DATE", payload: value ?? null });
                    if (!updating) onChange("nextDebitDate", { value });
                  }}
                />
                <FormDatePicker
                  name="nextDebitDate"
                  id="nextDebitDate"
                  labelProps={{ label: "Next debit date", required: true }}
                  format={DateTimeFormats.PICKER_DATE_MONTH_THREE_LETTER}
                  min={updating ? scheduleStart : (state.startDate ?? undefined)}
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
                disabled={!valid || state.loading}
                onCancel={() => navigate(getRoutePathByName("Payment Methods"))}
              />
            </>
          )}
        </Form>
      </div>
    </div>
  );
}
