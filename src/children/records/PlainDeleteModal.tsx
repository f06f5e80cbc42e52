/*
 * Confirms a deletion that needs no reason. The pending id doubles as the visibility flag: a
 * number opens the dialog and null hides it. Confirming passes the removal and `close` to the
 * shared deletion runner, while Cancel calls `close` directly.
 */
import type { AppButtonColour } from "../../ui/AppButton";
import { ActionModal } from "../../ui/ActionModal";
import { AppButton } from "../../ui/AppButton";
import type { MessageAnswer } from "../../app/api/children";
import { useDeletion } from "./recordHooks";

export interface PlainDeleteModalProps {
  /** The id awaiting confirmation, or null. */
  pending: number | null;
  close: () => void;
  remove: (id: number) => MessageAnswer;
  /** The texts and colours where a page words its confirmation otherwise. */
  texts?: { body: string; confirm: string; cancel: string; cancelColour: AppButtonColour };
}

/**
 * Used only when `texts` is left out altogether. Nothing is merged, so a page that passes its own
 * must give all four values.
 */
const STANDARD = {
  body: "Are you sure you want to delete?",
  confirm: "Delete",
  cancel: "Cancel",
  cancelColour: "purple" as AppButtonColour,
};

/** A deletion confirmed without a reason; the lists reload after it. */
export function PlainDeleteModal({
  pending,
  close,
  remove,
  texts = STANDARD,
}: PlainDeleteModalProps) {
  const run = useDeletion();
  const confirm = () => {
    // An id of 0 would still count as pending, since the check is against null and not for
    // truthiness.
    if (pending !== null) run(() => remove(pending), close);
  };
  return (
    <ActionModal
      shouldShow={pending !== null}
      title="Delete"
      onCancel={close}
      footer={
        <div className="delete-modal-footer">
          <AppButton colour={texts.cancelColour} action={close}>
            {texts.cancel}
          </AppButton>
          <AppButton colour="red" action={confirm}>
            {texts.confirm}
          </AppButton>
        </div>
      }
    >
      <p className="delete-text">{texts.body}</p>
    </ActionModal>
  );
}
