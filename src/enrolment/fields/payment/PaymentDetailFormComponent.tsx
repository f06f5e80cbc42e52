/*
 * Lets a family pay with a stored detail or enter a new one, and take a stored detail off the
 * enrolment. The reducer holds the offered list, the choice and whether a new detail is needed;
 * the form holds paymentDetailId and useExistingPaymentDetail for the page's values. A choice in
 * the drop-down reaches both at once, while changes made by the reducer alone, such as after a
 * removal, are carried into the form by effects. Code that changes one side must keep the other in
 * step.
 */
import { Col, Form, Input, Row, Select } from "antd";
import { useEffect, useReducer, useState, type Dispatch } from "react";
import { ActionModal } from "../../../ui/ActionModal";
import { ActionModalFooter } from "../../../ui/ActionModalFooter";
import { ActionModalHeader } from "../../../ui/ActionModalHeader";
import { AppButton } from "../../../ui/AppButton";
import { Body } from "../../../ui/TextComponents";
import { useSubmit } from "../../../app/data/useSubmit";
import { notifyFailure } from "../../../app/stores/notify";
import { CreatePaymentDetailForm } from "../../../ui/paymentDetails/CreatePaymentDetailForm";
import { directDebitDeclaration } from "../../../ui/paymentDetails/paymentAgreementContent";
import { isPaymentDetailComponentData } from "../componentData";
import type { CompositeFieldProps } from "../../form/compositeFields";
import { useEnrolmentAcceptance } from "../../form/enrolmentAcceptanceState";
import { removePaymentDetail } from "../../form/api";
import {
  paymentDetailComponentInitialState,
  paymentDetailComponentReducer,
  startingState,
  type OfferedPaymentDetail,
  type PaymentDetailComponentAction,
  type PaymentDetailComponentState,
} from "./paymentDetailComponentState";

type ComponentDispatch = Dispatch<PaymentDetailComponentAction>;

/**
 * The drop-down of the stored details on offer, starting at the chosen one.
 * @public
 */
export function getPaymentDetailsDropDown(
  details: OfferedPaymentDetail[],
  dispatch: ComponentDispatch,
  selectedPaymentID?: number,
) {
  // Form.Item stores the picked id in the form and also calls the Select's own onChange, which
  // tells the reducer. Without that dispatch the declaration would not follow the choice.
  return (
    <Row className="w-full">
      <Col span={24}>
        <Form.Item
          name="paymentDetailId"
          label="Please select payment detail"
          labelCol={{ xs: 24, md: 6 }}
          wrapperCol={{ xs: 24, md: 18 }}
          initialValue={selectedPaymentID}
          rules={[{ required: true, message: "Payment details is required." }]}
        >
          <Select
            options={details.map((detail) => ({ value: detail.id, label: String(detail.name) }))}
            onChange={(id: number) => dispatch({ type: "SET_SELECTED_PAYMENTID", payload: id })}
          />
        </Form.Item>
      </Col>
    </Row>
  );
}

/**
 * How the family pays: a new detail's form, the choice among several, or the only one.
 * @public
 */
export function getPaymentDetailComponent(
  state: PaymentDetailComponentState,
  serviceProviderId: number,
  spName: string,
  dispatch: ComponentDispatch,
) {
  const offered = state.existingPaymentDetails ?? [];
  // Checked before the list, so a request for a new detail wins whatever is on offer.
  if (state.shouldCreateNewPaymentDetail) {
    return <CreatePaymentDetailForm spName={spName} serviceProviderId={serviceProviderId} />;
  }
  // Several details need a visible choice, while a single one only needs its id in a hidden field.
  // An empty list without the flag above renders nothing.
  if (offered.length > 1)
    return getPaymentDetailsDropDown(offered, dispatch, state.selectedPaymentID);
  if (offered.length === 1) return getPaymentDetailIdInput(offered[0]?.id);
  return null;
}

interface PaymentDetailDeclarationProps {
  enrolmentId?: number | null;
  selectedPaymentID?: number;
  existingPaymentDetails?: OfferedPaymentDetail[];
  dispatch: ComponentDispatch;
  /** Clears the page's choice when several details remain. */
  onSeveralRemain: () => void;
}

/**
 * The chosen detail with the direct-debit declaration, and the way to take it off the enrolment.
 * @public
 */
export function PaymentDetailDeclaration({
  enrolmentId,
  selectedPaymentID,
  existingPaymentDetails,
  dispatch,
  onSeveralRemain,
}: PaymentDetailDeclarationProps) {
  const [asking, setAsking] = useState(false);
  const { dispatch: flow } = useEnrolmentAcceptance();
  const { submit } = useSubmit();
  // No match covers both an open choice and an id that is not on offer. In either case neither the
  // declaration nor the Remove button appears. The hooks stand above this return so that they run
  // in the same order on every render.
  const detail = existingPaymentDetails?.find((candidate) => candidate.id === selectedPaymentID);
  if (!detail) return null;

  const remove = () =>
    submit(async (keep) => {
      // The dialog closes before the request starts, so Yes cannot be pressed again while it runs.
      setAsking(false);
      // Without an enrolment id there is nothing to remove on the server, and the list stays as it
      // is.
      if (!enrolmentId || selectedPaymentID === undefined) return;
      flow({ type: "SET_LOADING", payload: true });
      try {
        // The state changes below only once this has succeeded. When it throws, the list and the
        // choice stay and the user is notified.
        await keep(removePaymentDetail(enrolmentId, selectedPaymentID));
        const remaining = (existingPaymentDetails ?? []).filter((d) => d.id !== selectedPaymentID);
        // The old choice goes first, since its detail leaves the list in the next step. What
        // follows depends on the number left: with none the new-detail form opens, a single one is
        // chosen at once, and with several the form's field is cleared for a fresh pick. From [61,
        // 62], removing 62 leaves [61] and selects 61.
        dispatch({ type: "REMOVE_SELECTED_PAYMENTID" });
        dispatch({ type: "SET_EXISTING_PAYMENT_DETAIL", payload: remaining });
        if (remaining.length === 0) dispatch({ type: "SET_CREATE_NEW_PAYMENT_DETAIL" });
        else if (remaining.length === 1) {
          dispatch({ type: "SET_SELECTED_PAYMENTID", payload: remaining[0]?.id });
        } else onSeveralRemain();
      } catch (error) {
        notifyFailure(error);
      } finally {
        // Runs after success and failure alike, so the loading state does not outlast the request.
        flow({ type: "SET_LOADING", payload: false });
      }
    });

  return (
    <div className="payment-detail-declaration">
      <p>
        <strong>Account Detail:</strong> {String(detail.name)}
      </p>
      <p>
        <strong>{directDebitDeclaration}</strong>
      </p>
      <AppButton colour="red" action={() => setAsking(true)}>
        Remove
      </AppButton>
      <ActionModal shouldShow={asking} onCancel={() => setAsking(false)}>
        <ActionModalHeader title="Warning" />
        <Body>Are you sure want to delete this payment detail?</Body>
        <ActionModalFooter
          submit={{ text: "Yes", colour: "purple", action: () => void remove() }}
          cancel={{ text: "No", colour: "green", action: () => setAsking(false) }}
        />
      </ActionModal>
    </div>
  );
}

/** The enrolment form's payment detail: a stored detail chosen, or a new one entered. */
export function PaymentDetailFormComponent({
  form,
  fieldItem,
  serviceProvider,
  enrolmentId,
}: CompositeFieldProps) {
  // Only items of the category "component" carry componentData, so the category is tested before
  // the component type.
  const componentData = fieldItem?.itemCategory === "component" ? fieldItem.componentData : null;
  const data = isPaymentDetailComponentData(componentData) ? componentData : undefined;
  // The starting state is worked out on the first render only. A later change of the configuration
  // does not reset a choice or bring back a removed detail.
  const [state, dispatch] = useReducer(
    paymentDetailComponentReducer,
    paymentDetailComponentInitialState,
    (initial) => ({
      ...initial,
      ...startingState(
        (data?.paymentDetails ?? []) as OfferedPaymentDetail[],
        data?.defaultValue?.id,
      ),
    }),
  );
  const offered = state.existingPaymentDetails ?? [];

  // The hidden item's initialValue sets only the starting value. When the last detail is removed
  // useExisting turns false, and this effect brings that into the form.
  useEffect(() => {
    form.setFieldValue("useExistingPaymentDetail", state.useExisting);
  }, [form, state.useExisting]);
  // With one detail left its id stands in the hidden field.
  const onlyId = offered.length === 1 ? offered[0]?.id : undefined;
  // Needed after a removal: going from [61, 62] to [61], the form still holds 62, and the hidden
  // field's initialValue does not replace an existing value. With none or several on offer the
  // effect leaves the field alone.
  useEffect(() => {
    if (onlyId !== undefined) form.setFieldValue("paymentDetailId", onlyId);
  }, [form, onlyId]);

  return (
    <div className="enrolment-payment-detail">
      {getPaymentDetailComponent(state, serviceProvider.id, serviceProvider.name, dispatch)}
      <PaymentDetailDeclaration
        enrolmentId={enrolmentId}
        selectedPaymentID={state.selectedPaymentID}
        existingPaymentDetails={offered}
        dispatch={dispatch}
        onSeveralRemain={() => form.setFieldValue("paymentDetailId", undefined)}
      />
      <Form.Item name="useExistingPaymentDetail" initialValue={state.useExisting} hidden>
        <Input type="hidden" />
      </Form.Item>
    </div>
  );
}

/**
 * The hidden field that carries the chosen payment detail into the page's values.
 * @public
 */
export function getPaymentDetailIdInput(paymentDetailId: unknown) {
  // The field has the same name as the drop-down's, so the page reads paymentDetailId in the same
  // way for one detail or several.
  return (
    <Form.Item key="paymentDetailId" name="paymentDetailId" initialValue={paymentDetailId} hidden>
      <Input type="hidden" />
    </Form.Item>
  );
}
