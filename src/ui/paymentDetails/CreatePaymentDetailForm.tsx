import { Checkbox, Col, Form, Input, Row, Select, Spin, type InputProps } from "antd";
import type { RuleObject } from "antd/es/form";
import {
  accountNumberValidator,
  bsbValidator,
  creditCardNumberValidator,
  getExpiryMonthItems,
  getExpiryYearItems,
} from "./cardFieldRules";
import {
  paymentAgreementDeclaration,
  type PaymentFees,
  type PaymentType,
} from "./paymentAgreementContent";
import { PaymentAgreementText } from "./PaymentAgreementText";
import { usePaymentDetailFields } from "./paymentDetailForm";

export interface CreatePaymentDetailFormProps {
  spName: string;
  /** Another service than the selected one, as the enrolment form serves. */
  serviceProviderId?: number;
}

interface FieldGroupProps {
  paymentFees?: PaymentFees;
  spName: string;
}

/**
 * The months 1 to 12, shown with two digits.
 * @public
 */
export const getExpiryMonthOptions = () =>
  getExpiryMonthItems().map((item) => ({ value: Number(item.value), label: item.label }));

/** This year and the fifteen after it, shown by their last two digits. */
export const getExpiryYearOptions = (today: Date = new Date()) =>
  getExpiryYearItems(today).map((item) => ({
    value: Number(item.value),
    label: item.label.slice(-2),
  }));

const numberText = /^-?\d*(\.\d+)?$/;

/**
 * A text box for numbers with a numeric keypad; other typed text is dropped.
 * @public
 */
export function PaymentNumericInput({ onChange, ...props }: InputProps) {
  return (
    <Input
      {...props}
      inputMode="numeric"
      pattern="[0-9]*"
      onChange={(event) => {
        const text = event.target.value;
        if (text === "" || numberText.test(text)) onChange?.(event);
      }}
    />
  );
}

/** A required text that blanks alone do not fill. */
const filled = (message: string) => ({ required: true, whitespace: true, message });

/** One of our field rules as a rule of the general control kit; empty values go to `required`. */
const ruleOf = (rule: (value: string) => string) => ({
  validator: (_: RuleObject, value?: string) => {
    const message = value ? rule(value) : "";
    return message ? Promise.reject(new Error(message)) : Promise.resolve();
  },
});

/** @public */
export function GeneralPaymentAgreement({
  paymentType,
  paymentFees,
  spName,
}: FieldGroupProps & { paymentType: PaymentType }) {
  return (
    <>
      <Form.Item
        name="agreement"
        className="payment-checkbox"
        valuePropName="checked"
        initialValue={false}
        rules={[
          {
            validator: (_, value) =>
              value === true
                ? Promise.resolve()
                : Promise.reject(
                    new Error("Please agree to all terms and condition before placing the order"),
                  ),
          },
        ]}
      >
        <Checkbox>{paymentAgreementDeclaration}</Checkbox>
      </Form.Item>
      <PaymentAgreementText paymentType={paymentType} paymentFees={paymentFees} spName={spName} />
    </>
  );
}

/** @public */
export function GeneralBankAccount({ paymentFees, spName }: FieldGroupProps) {
  return (
    <>
      <Row gutter={16}>
        <Col xs={24} md={8}>
          <Form.Item
            name="accountName"
            label="Account Name"
            rules={[filled("Account Name is required ")]}
          >
            <Input autoComplete="name" />
          </Form.Item>
        </Col>
        <Col xs={24} md={8}>
          <Form.Item
            name="bsb"
            label="BSB"
            rules={[{ required: true, message: "BSB is required" }, ruleOf(bsbValidator)]}
          >
            <PaymentNumericInput autoComplete="off" maxLength={6} />
          </Form.Item>
        </Col>
        <Col xs={24} md={8}>
          <Form.Item
            name="accountNumber"
            label="Account Number"
            rules={[
              { required: true, message: "Account Number is required" },
              ruleOf(accountNumberValidator),
            ]}
          >
            <PaymentNumericInput autoComplete="off" />
          </Form.Item>
        </Col>
      </Row>
      <GeneralPaymentAgreement
        paymentType="bankAccount"
        paymentFees={paymentFees}
        spName={spName}
      />
    </>
  );
}

/** @public */
export function GeneralCreditCard({ paymentFees, spName }: FieldGroupProps) {
  return (
    <>
      <Row gutter={16}>
        <Col xs={24} md={6}>
          <Form.Item
            name="accountName"
            label="Credit Card Name"
            rules={[filled("Credit Card Name is required ")]}
          >
            <Input autoComplete="cc-name" />
          </Form.Item>
        </Col>
        <Col xs={24} md={6}>
          <Form.Item
            name="accountNumber"
            label="Credit Card Number"
            rules={[
              { required: true, message: "Credit Card Number is required" },
              ruleOf(creditCardNumberValidator),
            ]}
          >
            <PaymentNumericInput autoComplete="cc-number" />
          </Form.Item>
        </Col>
        <Col xs={12} md={6}>
          <Form.Item
            name="expiryMonth"
            label="Expiry Month"
            rules={[{ required: true, message: "Expiry month is required" }]}
          >
            <Select placeholder="--" className="payment-select" options={getExpiryMonthOptions()} />
          </Form.Item>
        </Col>
        <Col xs={12} md={6}>
          <Form.Item
            name="expiryYear"
            label="Expiry Year"
            rules={[{ required: true, message: "Expiry year is required" }]}
          >
            <Select placeholder="--" className="payment-select" options={getExpiryYearOptions()} />
          </Form.Item>
        </Col>
      </Row>
      <GeneralPaymentAgreement paymentType="creditCard" paymentFees={paymentFees} spName={spName} />
    </>
  );
}

/** A new bank account or card inside a general control kit form, whose values it fills. */
export function CreatePaymentDetailForm({
  spName,
  serviceProviderId,
}: CreatePaymentDetailFormProps) {
  const [state, dispatch] = usePaymentDetailFields(serviceProviderId);
  return (
    <Spin spinning={state.loading}>
      <Row>
        <Col xs={24} md={12}>
          <Form.Item
            name="type"
            label="Payment Type"
            rules={[{ required: true }]}
            initialValue={state.selectedPaymentType}
          >
            <Select
              placeholder="Please select payment type"
              className="payment-select"
              options={state.paymentTypes.map((type) => ({ value: type.code, label: type.name }))}
              onChange={(code: string) =>
                dispatch({ type: "SET_SELECTED_PAYMENT_TYPE", payload: code })
              }
            />
          </Form.Item>
        </Col>
      </Row>
      {state.selectedPaymentType === "creditCard" && (
        <GeneralCreditCard paymentFees={state.paymentFees} spName={spName} />
      )}
      {state.selectedPaymentType === "bankAccount" && (
        <GeneralBankAccount paymentFees={state.paymentFees} spName={spName} />
      )}
    </Spin>
  );
}
