/*
 * Shows a centred delete dialog that names the kind of item and asks for a required reason. Unlike
 * DeleteModal it creates no form: the caller passes one in, and reads the reason from it when
 * `deleteItem` fires. Visibility is also the caller's, so the dialog stays open until `shouldShow`
 * turns false.
 */
import { InfoCircleOutlined } from "@ant-design/icons";
import { Form, Input, Modal, type FormInstance } from "antd";
import { AppButton } from "../../ui/AppButton";
import { REASON_RULES, type DeleteReason } from "./DeleteModal";

export interface NewDeleteModalProps {
  shouldShow: boolean;
  setShowModal: (show: false) => void;
  cancelDelete: () => void;
  /** The caller validates its own form. */
  deleteItem: () => void;
  /**
   * Has to be the same instance the caller validates in `deleteItem`, which receives no argument.
   */
  form: FormInstance<DeleteReason>;
  itemName: string;
}

/** Asks for the reason of a deletion in a form the caller owns. */
export function NewDeleteModal({
  shouldShow,
  setShowModal,
  cancelDelete,
  deleteItem,
  form,
  itemName,
}: NewDeleteModalProps) {
  // An `itemName` of "Medication" gives "Are you sure you want to delete this medication?".
  const title = `Are you sure you want to delete this ${itemName.toLowerCase()}?`;
  // `closable` is false and removes just the corner cross; Escape or a click on the mask still
  // calls `setShowModal(false)`.
  return (
    <Modal
      open={shouldShow}
      centered
      footer={null}
      closable={false}
      className="modal-container"
      wrapClassName="modal-delete-wrapper"
      onCancel={() => setShowModal(false)}
      title={title}
    >
      <div className="new-delete-modal">
        <InfoCircleOutlined className="new-delete-icon" aria-hidden />
        <Form form={form} requiredMark={false} layout="vertical">
          <Form.Item name="reason" rules={REASON_RULES}>
            <Input.TextArea
              autoSize={{ minRows: 1 }}
              placeholder="Reason for deletion"
              aria-label="Reason for deletion"
            />
          </Form.Item>
        </Form>
        <div className="delete-modal-footer">
          <AppButton colour="transparent" action={cancelDelete}>
            Cancel
          </AppButton>
          <AppButton colour="red" className="btn-delete" action={deleteItem}>
            Delete
          </AppButton>
        </div>
      </div>
    </Modal>
  );
}
