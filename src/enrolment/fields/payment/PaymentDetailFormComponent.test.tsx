/*
 * Tests the payment detail of the enrolment form at two levels. A table checks the starting state
 * as a pure function, and the other tests render the component in a real form against the fake
 * back-end. Page builds the component's props and publishes its form instance, so a test can
 * compare the values that would be submitted with what is on screen. The HTTP client is set up
 * before each test and taken down after it.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ConfigProvider, Form, type FormInstance } from "antd";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { configureHttpClient, ejectHttpClientInterceptor } from "../../../app/http/interceptors";
import { infoStorage } from "../../../app/stores/infoStore";
import { recordWire } from "../../../testing/shellTesting";
import { renderWithApp } from "../../../testing/render";
import type { CompositeFieldProps } from "../../form/compositeFields";
import { PaymentDetailFormComponent } from "./PaymentDetailFormComponent";
import { startingState } from "./paymentDetailComponentState";

const bank = { id: 61, name: "Bank Account ending 4321" };
const card = { id: 62, name: "Credit Card ending 1111" };

// Each test loads the form's types and fees from the fake back-end; a busy machine is slow.
vi.setConfig({ testTimeout: 90_000 });

/**
 * Set by Page as it renders, so it is meaningful only after renderWithApp.
 */
let form: FormInstance | undefined;
/**
 * Keeps the id from configureHttpClient, so that afterEach ejects exactly that interceptor and
 * they do not pile up from test to test.
 */
let interceptor = -1;

beforeEach(() => {
  infoStorage.set({ selectedSp: { spid: 12, spName: "Wattle Grove Early Learning" } } as never);
  interceptor = configureHttpClient("fake-session-501-1");
});
afterEach(() => ejectHttpClientInterceptor(interceptor));

/**
 * Supplies only part of the composite field's props, hence the cast through unknown. Without a
 * defaultId the configuration has no defaultValue at all.
 */
function Page(props: { details: { id: number; name: string }[]; defaultId?: number }) {
  const [pageForm] = Form.useForm();
  form = pageForm;
  const fieldProps = {
    form: pageForm,
    fieldName: "paymentDetail",
    fieldItem: {
      name: "paymentDetail",
      itemCategory: "component",
      componentData: {
        componentType: "PaymentDetail",
        paymentDetails: props.details,
        ...(props.defaultId ? { defaultValue: { id: props.defaultId, name: "" } } : {}),
      },
    },
    enrolmentId: 345,
    serviceProvider: { id: 12, name: "Wattle Grove Early Learning" },
  } as unknown as CompositeFieldProps;
  // Motion is switched off so that dialogs and drop-downs open and close without animations to
  // wait for.
  return (
    <ConfigProvider theme={{ token: { motion: false } }}>
      <Form form={pageForm} layout="vertical">
        <PaymentDetailFormComponent {...fieldProps} />
      </Form>
    </ConfigProvider>
  );
}

/**
 * Null as long as no offered detail is chosen, because the declaration then renders nothing.
 */
const declaration = () => document.querySelector(".payment-detail-declaration");

describe("the enrolment's payment detail", () => {
  // toMatchObject compares only the properties listed in each row. In the last row the default 99
  // is not on offer, and the single detail 61 is not taken in its place, so nothing is selected
  // although useExisting is true.
  it.each([
    [
      "none on offer",
      [],
      undefined,
      { selectedPaymentID: undefined, shouldCreateNewPaymentDetail: true, useExisting: false },
    ],
    ["one, no default", [bank], undefined, { selectedPaymentID: 61, useExisting: true }],
    ["two, default the second", [bank, card], 62, { selectedPaymentID: 62, useExisting: true }],
    [
      "two, no default",
      [bank, card],
      undefined,
      { selectedPaymentID: undefined, useExisting: true },
    ],
    ["one, default not on offer", [bank], 99, { selectedPaymentID: undefined, useExisting: true }],
  ])("%s starts as expected", (_case, details, defaultId, expected) => {
    expect(startingState(details, defaultId)).toMatchObject(expected);
  });

  it("starts at the default of two, declares it, and removing it leaves the other chosen", async () => {
    renderWithApp(<Page details={[bank, card]} defaultId={62} />);
    expect(
      await screen.findByText("Credit Card ending 1111", { selector: "[title]" }),
    ).toBeInTheDocument();
    expect(declaration()).toHaveTextContent("Account Detail: Credit Card ending 1111");
    expect(declaration()).toHaveTextContent(
      'I/We declare that the bank details provided above (the "Account") are correct and authorise and request',
    );
    expect(form?.getFieldsValue(true)).toMatchObject({
      paymentDetailId: 62,
      useExistingPaymentDetail: true,
    });
    // Recording starts after the page has loaded, just before the removal, to catch the DELETE
    // request.
    const wire = recordWire();
    await userEvent.click(screen.getByRole("button", { name: "Remove" }));
    const dialog = await screen.findByRole("dialog");
    expect(
      within(dialog).getByText("Are you sure want to delete this payment detail?"),
    ).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole("button", { name: "Yes" }));
    // Taking 62 from the list leaves one detail, which the component then chooses by itself. The
    // wait is needed because this happens only after the request has finished.
    await waitFor(() =>
      expect(declaration()).toHaveTextContent("Account Detail: Bank Account ending 4321"),
    );
    // The form has to follow the reducer here: the field held 62 before the removal.
    expect(form?.getFieldValue("paymentDetailId")).toBe(61);
    const remove = wire.requests.find((r) => r.path.endsWith("/enrolment/remove-payment-detail"));
    expect(remove?.method).toBe("DELETE");
    expect(remove?.url.searchParams.get("enrolmentId")).toBe("345");
    // The request names the removed detail, 62, and not the one chosen afterwards.
    expect(remove?.url.searchParams.get("paymentDetailId")).toBe("62");
    wire.stop();
  });

  it("with two and no default asks for one before any declaration", async () => {
    renderWithApp(<Page details={[bank, card]} />);
    expect(await screen.findByText("Please select payment detail")).toBeInTheDocument();
    // Two details without a default leave the choice open, so there is nothing to declare until
    // the user picks one.
    expect(declaration()).toBeNull();
    await userEvent.click(screen.getByRole("combobox"));
    await userEvent.click(await screen.findByTitle("Bank Account ending 4321"));
    expect(declaration()).toHaveTextContent("Account Detail: Bank Account ending 4321");
  });

  it("with none on offer shows the new-detail form and pays with a new detail", async () => {
    renderWithApp(<Page details={[]} />);
    expect(await screen.findByText("Payment Type")).toBeInTheDocument();
    expect(declaration()).toBeNull();
    // An effect writes this flag into the form, so the test waits for it.
    await waitFor(() => expect(form?.getFieldValue("useExistingPaymentDetail")).toBe(false));
  });
});
