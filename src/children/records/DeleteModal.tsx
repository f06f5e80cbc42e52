/*
 * Shows a delete dialog with a required reason, owning the form but neither validating nor closing
 * by itself. Delete hands the form to `deleteItem`; the parent validates it, sends the request and
 * lowers `shouldShow`. The reason's type and rule are exported for the other reason dialog.
 */
import { Form, Input, type FormInstance } from "antd";
import { ActionModal } from "../../ui/ActionModal";
import { AppButton } from "../../ui/AppButton";

export interface DeleteReason {
  reason: string;
}

export interface DeleteModalProps {
  shouldShow: boolean;
  /**
   * Called with false when the dialog itself is dismissed; the Cancel button goes through
   * `cancelDelete` instead.
   */
  setShowModal: (show: false) => void;
  cancelDelete: () => void;
  deleteItem: (form: FormInstance<DeleteReason>) => void;
}

/**
 * Shared with NewDeleteModal, so a change to the rule or its message shows in both dialogs.
 */
export const REASON_RULES = [{ required: true, message: "Reason is required" }];

/** Asks for the reason of a deletion; the list validates the form it is handed. */
export function DeleteModal({
  shouldShow,
  setShowModal,
  cancelDelete,
  deleteItem,
}: DeleteModalProps) {
  const [form] = Form.useForm<DeleteReason>();
  return (
    <ActionModal
      shouldShow={shouldShow}
      title="Delete"
      onCancel={() => setShowModal(false)}
      footer={
        <div className="delete-modal-footer">
          <AppButton colour="purple" action={cancelDelete}>
            Cancel
          </AppButton>
          <AppButton colour="red" action={() => deleteItem(form)}>
            Delete
          </AppButton>
        </div>
      }
    >
      <p className="confirmation-text">Are you sure you want to delete?</p>
      <Form form={form} requiredMark={false} layout="vertical" initialValues={{ reason: "" }}>
        <Form.Item name="reason" rules={REASON_RULES}>
          <Input.TextArea
            autoSize={{ minRows: 1 }}
            placeholder="Reason for deletion."
            aria-label="Reason for deletion"
          />
        </Form.Item>
      </Form>
    </ActionModal>
  );
}
