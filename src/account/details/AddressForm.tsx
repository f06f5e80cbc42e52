/*
 * Draws the form for one guardian address and turns its values into a create or update request.
 * The record to edit, the priorities in use and the re-enrolment id arrive through the router's
 * navigation state; an address found there selects the update path, and its absence means create.
 * The address types are fetched when the form opens, and a matching type is put into the form once
 * they arrive. Submitting builds the request body and hands it to the shared save hook, which sets
 * the busy flag in the reducer and leaves the form on success.
 */
import { Form, Select, Spin } from "antd";
import TextArea from "antd/es/input/TextArea";
import { useEffect, useReducer } from "react";
import { useLocation } from "react-router-dom";
import {
  createAddress,
  getAddressType,
  updateAddress,
  type GuardianAddressInput,
} from "../../app/api/guardian";
import { AppButton } from "../../ui/AppButton";
import { Page } from "../../ui/Page";
import { Section } from "../../ui/Section";
import { useFailureAlert } from "../../app/data/useFailureAlert";
import { useLoad } from "../../app/data/useLoad";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import type { GuardianAddress } from "../../app/types";
import type { AddressRow } from "../../ui/address/addressFields";
import { AddressSearch } from "../../ui/address/AddressSearch";
import { addressFormInitialState, addressFormReducer } from "./accountDetailsState";
import {
  useDetailSave,
  useLeaveAccountForm,
  type AccountFormRouteState,
} from "./detailsNavigation";

/**
 * What the form hands to submit. Priority has three shapes: undefined before a choice, the text
 * "null" for a deliberate None, or a number.
 */
interface AddressFormValues {
  streetOne: string;
  streetTwo?: string;
  country: string;
  suburb: string;
  state: string;
  postCode: string;
  addressTypeId?: number;
  priority?: number | "null";
  notes?: string;
}

const quarter = { xs: 24, md: 6 };

/**
 * Column widths add up to 24 from the md breakpoint: three of 8 in the first row, four of 6 in the
 * second. On xs each field takes a whole row. Without an address there are no defaults, except
 * that the second street line starts as empty text.
 */
const rowsFor = (address: GuardianAddress | undefined): AddressRow[] => [
  {
    cols: [
      { type: "addressSearch", props: { xs: 24, md: 8 } },
      { type: "streetOne", defaultValue: address?.addressLineOne, props: { xs: 24, md: 8 } },
      { type: "streetTwo", defaultValue: address?.addressLineTwo ?? "", props: { xs: 24, md: 8 } },
    ],
  },
  {
    cols: [
      { type: "country", defaultValue: address?.country, props: quarter },
      { type: "suburb", defaultValue: address?.suburb, props: quarter },
      { type: "state", defaultValue: address?.state, props: quarter },
      { type: "postCode", defaultValue: address?.postcode, props: quarter },
    ],
  },
];

const PRIORITIES = [1, 2, 3, 4, 5];

/** Creates or updates one of the guardian's addresses. */
export function AddressForm() {
  // Router state is null when the page is reached without it, for example by typing its path, so
  // each read below uses optional chaining and the form falls back to creating.
  const { state: routeState } = useLocation() as {
    state: (AccountFormRouteState & { address?: GuardianAddress }) | null;
  };
  const address = routeState?.address;
  // GuardianRecordList sends the priority of each row it holds, including the edited row's own and
  // null for rows without one. A null matches none of 1 to 5, so it disables nothing; with [1,
  // null, 3], options 1 and 3 are greyed out.
  const used = routeState?.priority ?? [];
  const reEnrolmentId = routeState?.reEnrolmentId;
  const [state, dispatch] = useReducer(addressFormReducer, addressFormInitialState);
  const [form] = Form.useForm<AddressFormValues>();
  const leave = useLeaveAccountForm(reEnrolmentId);
  // The busy flag goes through the reducer, so a running save shows the spinner and disables the
  // submit button. Leaving with true marks the exit as saved, which picks a different destination
  // from Cancel's.
  const save = useDetailSave(
    (flag) => dispatch({ type: "SET_LOADING", payload: flag }),
    () => leave(true),
  );

  // One request for the types: it offers the list and finds the edited address's type.
  const types = useLoad(["address-types"], (signal) => getAddressType({ cancelToken: signal }));
  useFailureAlert(types.error);
  const answered = types.data?.data;
  // Until an array has arrived, the reducer's list stands in, so the options can be mapped on the
  // first render too.
  const addressTypes = Array.isArray(answered) ? answered : state.addressType;
  const typeName = address?.type?.name;
  // The form takes its initialValues when it mounts, before the types have been answered, so the
  // edited address's type has to be set afterwards. It is matched by name: a type named "Home" in
  // the address and { id: 2, name: "Home" } in the answer put 2 in the field. With no match the
  // field stays empty and its required rule holds back the submit.
  useEffect(() => {
    const match = typeName && answered?.find((type) => type.name === typeName);
    if (match) form.setFieldValue("addressTypeId", match.id);
  }, [answered, typeName, form]);

  const submit = (values: AddressFormValues) => {
    // Converts form values to the request's shape. The text "null" and undefined both become null,
    // while 3 stays 3; missing notes and second street line become empty text. The country is a
    // constant here, not the form's value.
    const body: GuardianAddressInput = {
      addressLineOne: values.streetOne,
      addressLineTwo: values.streetTwo ?? "",
      country: "Australia",
      suburb: values.suburb,
      state: values.state,
      postcode: values.postCode,
      addressTypeId: Number(values.addressTypeId),
      priority:
        values.priority === "null" || values.priority === undefined ? null : values.priority,
      notes: values.notes ?? "",
    };
    // The presence of an address, not its id, decides between the two requests. Each is passed as
    // a function so that the save hook can start it after setting the busy flag.
    return address
      ? save(() => updateAddress(address.id, body), "Address updated.")
      : save(() => createAddress(body), "Address created.");
  };

  const title = address ? "Update Address" : "Create Address";
  // An edited address without a priority starts on "null", which shows as None. A new one starts
  // undefined, so the required rule asks for a choice. A real null would count as empty under that
  // rule, which is why None is carried as text.
  const ownPriority = address ? (address.priority ?? "null") : undefined;
  return (
    <Spin spinning={state.loading || types.loading}>
      {reEnrolmentId === undefined && <Breadcrumb />}
      <Page title={title} className="address-form">
        <Section noDivider>
          <Form<AddressFormValues>
            form={form}
            layout="vertical"
            onFinish={(values) => void submit(values)}
            scrollToFirstError
            initialValues={{ priority: ownPriority, notes: address?.notes }}
          >
            <AddressSearch form={form} rows={rowsFor(address)} />
            <Form.Item
              name="addressTypeId"
              label="Address Type"
              rules={[{ required: true, message: "Address type is required" }]}
            >
              <Select
                placeholder="Please select your address type"
                options={addressTypes.map((type) => ({ value: type.id, label: type.name }))}
              />
            </Form.Item>
            <Form.Item name="priority" label="Priority" rules={[{ required: true }]}>
              <Select
                options={[
                  { value: "null", label: "None" },
                  ...PRIORITIES.map((value) => ({
                    value,
                    label: String(value),
                    disabled: used.includes(value),
                  })),
                ]}
              />
            </Form.Item>
            <Form.Item name="notes" label="Notes">
              <TextArea rows={3} placeholder="Write a Note" />
            </Form.Item>
            <div className="form-buttons flex gap-2">
              <AppButton colour="green" htmlType="submit" disabled={state.loading || types.loading}>
                {address ? "Update" : state.title}
              </AppButton>
              <AppButton colour="transparent" action={() => leave(false)}>
                Cancel
              </AppButton>
            </div>
          </Form>
        </Section>
      </Page>
    </Spin>
  );
}
