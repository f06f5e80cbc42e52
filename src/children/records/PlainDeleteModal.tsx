import { useContext, useRef } from "react";
import { ActionModal } from "../../app/components/ActionModal";
import { AppButton } from "../../app/components/AppButton";
import { getErrorMessage } from "../../app/lib/helpers";
import { refreshData } from "../../app/lib/listRefresh";
import { AlertMessageContext } from "../../app/stores/alertStore";
import type { MessageAnswer } from "../api";

export interface PlainDeleteModalProps {
  /** The id awaiting confirmation, or null. */
  pending: number | null;
  close: () => void;
  remove: (id: number) => MessageAnswer;
}

/** A deletion confirmed without a reason; the list reloads after it. */
export function PlainDeleteModal({ pending, close, remove }: PlainDeleteModalProps) {
  const { dispatch } = useContext(AlertMessageContext);
  const deleting = useRef(false);
  const confirm = () => {
    if (pending === null || deleting.current) return;
    deleting.current = true;
    remove(pending)
      .then((answer) => {
        dispatch({
          type: "SET_MESSAGE",
          payload: { message: answer.data.message ?? "", type: "success" },
        });
        refreshData();
      })
      .catch((error: unknown) =>
        dispatch({
          type: "SET_MESSAGE",
          payload: { message: getErrorMessage(error), type: "error" },
        }),
      )
      .finally(() => {
        deleting.current = false;
        close();
      });
  };
  return (
    <ActionModal
      shouldShow={pending !== null}
      title="Delete"
      onCancel={close}
      footer={
        <div className="delete-modal-footer">
          <AppButton colour="purple" action={close}>
            Cancel
          </AppButton>
          <AppButton colour="red" action={confirm}>
            Delete
          </AppButton>
        </div>
      }
    >
      <p className="delete-text">Are you sure you want to delete?</p>
    </ActionModal>
  );
}
