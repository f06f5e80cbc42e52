/*
 * Lists the stored payment details as cards and lets the guardian delete one or cancel a change
 * that awaits approval. A card's button opens a dialog, whose answer goes through useDialogAction:
 * send, notify, close, then set the list's reload flag. That flag is handed down from the list
 * through the card to the dialog, and the list clears it in its callback. A detail with a
 * parentUpdate id counts as pending, which changes the card's look, its button and the dialog's
 * request.
 */
import { BankOutlined, CreditCardOutlined, DeleteOutlined, UndoOutlined } from "@ant-design/icons";
import { Avatar, Button, Tag } from "antd";
import { useState } from "react";
import { useNavigate } from "react-router-dom";
import { getPaymentDetails, type PaymentDetail } from "../../app/api/payments";
import { cancelDeletedPaymentDetail, deletePaymentDetail } from "../api";
import { useSubmit } from "../../app/data/useSubmit";
import { successMessage } from "../successMessage";
import { ActionModal } from "../../ui/ActionModal";
import { ActionModalFooter } from "../../ui/ActionModalFooter";
import { ActionModalHeader } from "../../ui/ActionModalHeader";
import { AppButton } from "../../ui/AppButton";
import { CustomListView } from "../../ui/CustomListView";
import { CustomListViewCard } from "../../ui/CustomListViewCard";
import { Section } from "../../ui/Section";
import { Body, Link } from "../../ui/TextComponents";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { notify, notifyFailure } from "../../app/stores/notify";

// White text fails contrast on these light tag colours.
export const darkText = { color: "#131320" };

/** What a dialog's success says when its answer carries no text of its own. */
export const REQUEST_SENT = "Your request has been sent.";
export const REQUEST_CANCELLED = "Your request has been cancelled.";

/** Whether a change of the detail waits for the service's approval. */
const isPending = (detail: PaymentDetail): boolean =>
  detail.parentUpdate?.id !== null && detail.parentUpdate?.id !== undefined;

/** What both delete dialogs of the payment methods are given, beside their record. */
export interface DialogControls {
  showDeleteModal: boolean;
  setShowDeleteModal: (show: boolean) => void;
  /**
   * Raises the list's reload flag; the list sets it back to false through its callback.
   */
  setReload: (reload: boolean) => void;
}

/** Sends a dialog's request once, reports its answer, then closes and reloads the list. */
export function useDialogAction({ setShowDeleteModal, setReload }: DialogControls) {
  // Every dialog gets its own submit from here, so a request in one does not hold back another.
  const { submit } = useSubmit();
  // The request is passed as a function so that it starts only when submit runs it. The second
  // argument is the text for a success whose answer brings none.
  return (request: () => Promise<{ data: { message: string } }>, own: string) =>
    submit(async (keep) => {
      try {
        const answer = await keep(request());
        const message = successMessage(answer, own);
        notify(message, "success");
      } catch (error) {
        notifyFailure(error);
      }
      // Reached after a failure too, since the catch does not rethrow. The dialog closes and the
      // list reloads either way, so the cards show what the service now holds.
      setShowDeleteModal(false);
      setReload(true);
    });
}

/** @public */
export function PaymentDetailDeleteModal(props: DialogControls & { paymentDetail: PaymentDetail }) {
  const { paymentDetail: detail, showDeleteModal, setShowDeleteModal } = props;
  const act = useDialogAction(props);
  // Decides the title, the question and the request together, so the dialog cannot ask about one
  // thing and send the other.
  const pending = isPending(detail);
  const title = pending ? "Cancel Request" : "Delete Payment Detail";
  return (
    <ActionModal
      shouldShow={showDeleteModal}
      onCancel={() => setShowDeleteModal(false)}
      name={title}
    >
      <ActionModalHeader title={title} />
      <Body>
        {pending
          ? "Please confirm you wish to cancel the changes you have made to this Payment Detail."
          : "Are you sure you want to delete this payment detail?"}
      </Body>
      <ActionModalFooter
        submit={{
          text: "Yes",
          colour: "red",
          // A pending detail has its waiting change cancelled; otherwise the detail's deletion is
          // requested. The promise is dropped because act reports failures itself.
          action: () =>
            void (pending
              ? act(() => cancelDeletedPaymentDetail(detail.id), REQUEST_CANCELLED)
              : act(() => deletePaymentDetail(detail.id), REQUEST_SENT)),
        }}
        cancel={{ text: "No", colour: "purple", action: () => setShowDeleteModal(false) }}
      />
    </ActionModal>
  );
}

/** @public */
export function PaymentDetailCard({
  paymentDetail,
  setReload,
}: {
  paymentDetail: PaymentDetail;
  setReload: (reload: boolean) => void;
}) {
  const [show, setShow] = useState(false);
  const pending = isPending(paymentDetail);
  // The type is compared by its display text, and anything other than exactly "Credit Card" gets
  // the bank icon.
  const card = paymentDetail.type === "Credit Card";
  // Pending wins over the type: a waiting card is grey, an active one pink, and an active bank
  // account blue.
  const background = pending ? "#AAA" : card ? "#DA85BB" : "#60D6FF";
  const muted = pending ? "disabled" : "";
  let action = null;
  // A pending detail can be cancelled whatever canDelete says. Otherwise canDelete must be exactly
  // true, so a missing or null value gives no button.
  if (pending || paymentDetail.canDelete === true) {
    action = (
      <Button
        shape="circle"
        danger={!pending}
        icon={pending ? <UndoOutlined /> : <DeleteOutlined />}
        aria-label={
          pending ? `Cancel the change to ${paymentDetail.name}` : `Delete ${paymentDetail.name}`
        }
        onClick={() => setShow(true)}
      />
    );
  }
  // The dialog is mounted only while it is shown, so each opening starts afresh and closed cards
  // hold no dialog.
  return (
    <>
      <CustomListViewCard
        className="payment-detail-card"
        avatar={
          <Avatar
            size={80}
            style={{ backgroundColor: background }}
            icon={card ? <CreditCardOutlined /> : <BankOutlined />}
          />
        }
        content={
          <>
            <div className={`payment-detail-type ${muted}`}>{paymentDetail.type}</div>
            <div className={`payment-detail-name ${muted}`}>{paymentDetail.name}</div>
            {pending ? (
              <Tag color="#ff6464" style={darkText} className="payment-tag">
                Pending Service Approval
              </Tag>
            ) : (
              <Tag color="#2ED09A" style={darkText} className="payment-tag">
                Active
              </Tag>
            )}
          </>
        }
        cta={action ?? undefined}
      />
      {show && (
        <PaymentDetailDeleteModal
          paymentDetail={paymentDetail}
          showDeleteModal={show}
          setShowDeleteModal={setShow}
          setReload={setReload}
        />
      )}
    </>
  );
}

/** The stored payment details, five a page, for a guardian who may manage them. */
export function PaymentDetailList({
  canManagePayments,
  noCache = false,
}: {
  canManagePayments: boolean;
  noCache?: boolean;
}) {
  // Set to true by a dialog that has finished and back to false by the list's callback, so that
  // the next change can raise it again.
  const [reload, setReload] = useState(false);
  // Reported by the list. When it is empty its own text offers the link to add a detail, so the
  // button below is left out to avoid offering it twice.
  const [empty, setEmpty] = useState(false);
  const navigate = useNavigate();
  // Without the permission nothing is drawn and no details are requested, as the list that loads
  // them is never mounted. The check follows the hooks because React needs them on every render.
  if (!canManagePayments) return null;
  const toAdd = () => navigate(getRoutePathByName("Add Payment Details"));
  // The same toAdd serves the link in the empty list and the button under a filled one, so both
  // lead to the same page.
  return (
    <Section noDivider className="payment-detail-section">
      <CustomListView<PaymentDetail>
        loadData={(options, params) => getPaymentDetails(options, params)}
        hasPagination
        perPage={5}
        noCache={noCache}
        reload={{ reload, callback: () => setReload(false) }}
        emptyData={{
          description: (
            <>
              <span>You do not have any existing payment details</span>
              <br />
              <Link onClick={toAdd}>+ Add new payment detail</Link>
            </>
          ),
        }}
        renderListItem={(detail) => (
          <PaymentDetailCard paymentDetail={detail} setReload={setReload} />
        )}
        isListEmpty={setEmpty}
      />
      {!empty && (
        <AppButton
          colour="purple"
          className="payment-button add-payment-detail-button"
          action={toAdd}
        >
          Add payment detail
        </AppButton>
      )}
    </Section>
  );
}
