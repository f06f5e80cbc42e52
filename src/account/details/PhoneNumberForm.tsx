/*
 * Draws the form for one guardian phone number and saves it as a new or an updated record.
 * Navigation state supplies the number to edit, the priorities in use and the re-enrolment id, and
 * the first values are derived from it once. Drop-down fields hold whole options, value and label
 * together, so submit has to unpack them into the numbers, booleans and nulls of the request body.
 * The shared save hook then sends that body, keeps the busy flag in the reducer and leaves the
 * form on success.
 */
import { useReducer, useState } from "react";
import { useLocation } from "react-router-dom";
import {
  createPhoneNumber,
  getPhoneNumberTypes,
  updatePhoneNumber,
  type GuardianPhoneNumberInput,
} from "../../app/api/guardian";
import { useFailureAlert } from "../../app/data/useFailureAlert";
import { useLoad } from "../../app/data/useLoad";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import type { GuardianPhoneNumber } from "../../app/types";
import { Button } from "../../kit/components/Button";
import type { DropdownOption } from "../../kit/components/choice/Dropdown";
import { Label } from "../../kit/components/Label";
import { Typography, Weighting } from "../../kit/enums/typography";
import { Form } from "../../kit/form/Form";
import { FormPhoneInput } from "../../kit/form/textFields";
import { PhoneFormCheckbox, PhoneFormDropdown, PhoneFormNotes } from "./phoneNumberFields";
import { phoneNumberFormInitialState, phoneNumberFormReducer } from "./accountDetailsState";
import {
  useDetailSave,
  useLeaveAccountForm,
  type AccountFormRouteState,
} from "./detailsNavigation";
import { phoneNumberTypeValidator, phoneValidator, smsValidator } from "./phoneNumberValidators";
import { allowsSubmit } from "../submitRule";

/**
 * The three drop-down fields hold an option object even when nothing is chosen; its value is then
 * undefined. The index signature gives any other field name the type unknown, so a read of one
 * must be narrowed first.
 */
interface PhoneNumberValues {
  phoneNumber: string;
  priority: DropdownOption;
  phoneNumberType: DropdownOption;
  notes?: string;
  sms: DropdownOption;
  isEmergency: boolean;
  [field: string]: unknown;
}

/**
 * The values are text, not booleans: submit compares with "true" to get isSMS back. The order
 * matters as well, since initialValuesOf takes Yes from index 0 and No from index 1.
 */
const SMS_ITEMS: DropdownOption[] = [
  { value: "true", label: "Yes" },
  { value: "false", label: "No" },
];

/**
 * Builds the first values for both modes. A number with priority 2 and isSMS true starts with {
 * value: 2, label: "2" } and the Yes option; no number at all gives empty options, SMS on No and
 * the emergency box unticked. An empty option is an object rather than undefined, so submit can
 * read phoneNumberType.value without a guard.
 */
function initialValuesOf(number: GuardianPhoneNumber | undefined): PhoneNumberValues {
  return {
    phoneNumber: number?.phoneNumber ?? "",
    priority: number
      ? {
          value: number.priority ?? undefined,
          label: number.priority === null ? "" : String(number.priority),
        }
      : { value: undefined, label: "" },
    phoneNumberType: number?.type
      ? { value: number.type.id, label: number.type.name }
      : { value: undefined, label: "" },
    notes: number?.notes,
    sms: number?.isSMS === true ? SMS_ITEMS[0]! : SMS_ITEMS[1]!,
    isEmergency: number?.isEmergency ?? false,
  };
}

/** Creates or updates one of the guardian's phone numbers. */
export function PhoneNumberForm() {
  // State is null when the page is opened without navigation state; the form then creates a
  // number, with no priorities ruled out.
  const { state: routeState } = useLocation() as {
    state: (AccountFormRouteState & { selectivePhoneNumber?: GuardianPhoneNumber }) | null;
  };
  const edited = routeState?.selectivePhoneNumber;
  const used = routeState?.priority ?? [];
  const reEnrolmentId = routeState?.reEnrolmentId;
  const [state, dispatch] = useReducer(phoneNumberFormReducer, phoneNumberFormInitialState);
  const leave = useLeaveAccountForm(reEnrolmentId);
  // The form reads its first values once, when it is drawn.
  const [initial] = useState(() => initialValuesOf(edited));
  // The flag set here disables the submit button while a request runs. It is lowered again only
  // after a failure, since success leaves the form.
  const save = useDetailSave(
    (flag) => dispatch({ type: "SET_LOADING", payload: flag }),
    () => leave(true),
  );

  // Without the types no number can be saved: a failure says why.
  const types = useLoad(["phone-number-types"], (signal) =>
    getPhoneNumberTypes({ cancelToken: signal }),
  );
  useFailureAlert(types.error);
  const answered = types.data?.data;
  // Before the answer the reducer's list is used, so the drop-down starts without items. An edited
  // number still shows its type in that time, because the label travels in the field's own value.
  const phoneNumberTypes = Array.isArray(answered) ? answered : state.phoneNumberTypes;

  const submit = (values: PhoneNumberValues) => {
    // An empty option's value is undefined and has to become null explicitly: Number(undefined)
    // would be NaN, and Number(null) would be 0, a priority outside the offered 1 to 5.
    const chosen = values.priority?.value;
    // Number() turns the chosen option's value into a numeric type id. The SMS option "true"
    // becomes true and any other value false; absent notes become empty text.
    const body: GuardianPhoneNumberInput = {
      phoneNumber: values.phoneNumber,
      phoneNumberTypeId: Number(values.phoneNumberType.value),
      priority: chosen === undefined || chosen === null ? null : Number(chosen),
      notes: values.notes ?? "",
      isSMS: values.sms?.value === "true",
      isEmergency: values.isEmergency ?? false,
    };
    // An edited number supplies the id for the update; without one the same body creates a record.
    // The second argument is the wording handed to successMessage along with the answer.
    return edited
      ? save(() => updatePhoneNumber(edited.id, body), "Phone number updated.")
      : save(() => createPhoneNumber(body), "Phone number created.");
  };

  // Used priorities are removed, where AddressForm shows them disabled. With used as [1, null, 3]
  // the list offers 2, 4 and 5; null removes nothing. An edited number's own priority is removed
  // too when the list passed it, yet it stays visible because the drop-down draws the label of the
  // value it holds. With all five taken the list is empty, and the number can still be saved with
  // a null priority, as this field has no validator.
  const priorities: DropdownOption[] = [1, 2, 3, 4, 5]
    .filter((value) => !used.includes(value))
    .map((value) => ({ value, label: String(value) }));

  return (
    <>
      {reEnrolmentId === undefined && <Breadcrumb />}
      <div className="page phone-number-form">
        <Label variant={Typography.H3} weight={Weighting.W600}>
          Phone Number
        </Label>
        <Form<PhoneNumberValues> initialValues={initial} onSubmit={(v) => void submit(v)}>
          {({ valid, modified, submitAttempted }) => {
            // Worked out inside the render function so that it follows the form's current state.
            // The submit button adds the busy flag as a separate condition, which keeps it
            // disabled during a save even when the values allow submitting.
            const allows = allowsSubmit({ valid, modified, submitAttempted });
            return (
              <div className="grid grid-cols-1 md:grid-cols-3 gap-4 mt-4">
                <div className="md:col-span-2">
                  <FormPhoneInput
                    name="phoneNumber"
                    id="phoneNumber"
                    placeholder="Phone number"
                    labelProps={{ label: "Phone number", required: true }}
                    validator={phoneValidator}
                  />
                </div>
                <PhoneFormDropdown
                  name="priority"
                  id="priority"
                  items={priorities}
                  label="Priority"
                />
                <div className="md:col-span-2">
                  <PhoneFormDropdown
                    name="phoneNumberType"
                    id="phoneNumberType"
                    items={phoneNumberTypes.map((type) => ({
                      value: type.id,
                      label: type.name,
                    }))}
                    label="Type"
                    required
                    validator={phoneNumberTypeValidator}
                  />
                </div>
                <PhoneFormDropdown
                  name="sms"
                  id="sms"
                  items={SMS_ITEMS}
                  label="SMS"
                  required
                  validator={smsValidator}
                />
                <div className="md:col-span-3">
                  <PhoneFormNotes
                    name="notes"
                    id="notes"
                    label="Notes"
                    placeholder="Write a note"
                  />
                </div>
                <div className="md:col-span-3">
                  <PhoneFormCheckbox name="isEmergency" id="isEmergency">
                    Use this number as an emergency contact.
                  </PhoneFormCheckbox>
                </div>
                <div className="md:col-span-3 flex gap-2">
                  <Button themeColor="base" themeFill="outline" onClick={() => leave(false)}>
                    Cancel
                  </Button>
                  <Button
                    themeColor="primary"
                    buttonType="submit"
                    disabled={state.loading || !allows}
                  >
                    {edited ? "Update" : "Create"}
                  </Button>
                </div>
              </div>
            );
          }}
        </Form>
      </div>
    </>
  );
}
