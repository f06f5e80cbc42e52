import { DeleteOutlined, EditOutlined, EyeOutlined } from "@ant-design/icons";
import { Button, Col, Row } from "antd";
import { useState, type ReactNode } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { ActionModal } from "../../ui/ActionModal";
import { AppButton } from "../../ui/AppButton";
import { ListView } from "../../ui/ListView";
import type { ListLoader, ListViewColumn } from "../../ui/listTypes";
import { refreshData } from "../../app/lib/listRefresh";
import { useSubmitEach } from "../../app/data/useSubmit";
import { successMessage } from "../successMessage";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { clearNotice, notify, notifyFailure } from "../../app/stores/notify";
import { reEnrolmentContactPath } from "./detailsNavigation";

interface GuardianRecord {
  id: number;
  priority: number | null;
}

export interface RecordCardActions {
  onEdit: () => void;
  onDelete: () => void;
}

/** A phone card of the guardian's records: the type in bold, one line, then edit and delete. */
export function GuardianRecordCard({
  title,
  line,
  name,
  onEdit,
  onDelete,
}: RecordCardActions & { title: ReactNode; line: ReactNode; name: string }) {
  return (
    <Row className="guardian-record-card" align="middle">
      <Col span={20}>
        <strong>{title}</strong>
        <div>{line}</div>
      </Col>
      <Col span={4} className="text-right">
        <Button type="text" icon={<EyeOutlined />} aria-label={`Edit ${name}`} onClick={onEdit} />
        <Button
          type="text"
          icon={<DeleteOutlined />}
          aria-label={`Delete ${name}`}
          onClick={onDelete}
        />
      </Col>
    </Row>
  );
}

export interface GuardianRecordListProps<Row extends GuardianRecord> {
  reEnrolmentId?: number;
  load: ListLoader<Row>;
  /** Keeps each answer where the rest of the application reads it. */
  store: (rows: Row[]) => void;
  columns: ListViewColumn<Row>[];
  /** What names a row on its buttons ("Edit 9 Myrtle Lane"). */
  nameOf: (row: Row) => string;
  /** The phone card of a row, given what its two icons do. */
  card: (row: Row, actions: RecordCardActions) => ReactNode;
  form: string;
  /** The navigation state field that carries the record to edit. */
  editField: "address" | "selectivePhoneNumber";
  /** `deleted` shows after a deletion whose answer carries no text of its own. */
  texts: { empty: string; add: string; deleted: string; invalidId?: string };
  remove: (id: number) => Promise<{ data: { message: string } }>;
  /** A deletion in re-enrolment mode returns to the contact step with no message. */
  quietInReEnrolment: boolean;
}

/** One of the guardian's record lists: addresses or phone numbers, with their add, edit and delete. */
export function GuardianRecordList<Row extends GuardianRecord>({
  reEnrolmentId,
  load,
  store,
  columns,
  nameOf,
  card,
  form,
  editField,
  texts,
  remove,
  quietInReEnrolment,
}: GuardianRecordListProps<Row>) {
  const navigate = useNavigate();
  const { state: routeState } = useLocation() as { state: { reEnrolmentId?: number } | null };
  const [pending, setPending] = useState<number | null>(null);
  const [empty, setEmpty] = useState(false);
  const [rows, setRows] = useState<Row[]>([]);
  // One deletion per press and row, beside the other rows'; an answer is dropped once the
  // session or service changed.
  const { submit } = useSubmitEach();
  const priority = rows.map((row) => row.priority);

  const open = (row?: Row) => {
    clearNotice();
    navigate(getRoutePathByName(form), {
      state: { priority, reEnrolmentId, ...(row ? { [editField]: row } : {}) },
    });
  };
  const openById = (id: unknown) => open(rows.find((row) => row.id === Number(id)));

  const confirm = () => {
    const id = pending;
    if (id === null) {
      if (texts.invalidId) notify(texts.invalidId, "error");
      return;
    }
    setPending(null);
    void submit(id, async (keep) => {
      try {
        const answer = await keep(remove(id));
        refreshData();
        const stateId = routeState?.reEnrolmentId;
        if (!(quietInReEnrolment && stateId !== undefined)) {
          notify(successMessage(answer, texts.deleted), "success");
        }
        if (stateId !== undefined) {
          navigate(reEnrolmentContactPath(stateId), {
            replace: true,
            state: { reEnrolmentId: stateId },
          });
        } else if (!quietInReEnrolment) {
          navigate(getRoutePathByName("Account Details"));
        }
      } catch (error) {
        notifyFailure(error);
        if (!quietInReEnrolment) navigate(getRoutePathByName("Account Details"));
      }
    });
  };

  const actionColumns: ListViewColumn<Row>[] = [
    {
      name: "Edit",
      md: 1,
      extract: (row) => row.id,
      action: { icon: <EditOutlined />, callback: openById, label: (row) => `Edit ${nameOf(row)}` },
    },
    {
      name: "Delete",
      md: 1,
      extract: (row) => row.id,
      action: {
        icon: <DeleteOutlined />,
        callback: (id) => setPending(Number(id)),
        label: (row) => `Delete ${nameOf(row)}`,
      },
    },
  ];

  return (
    <>
      <ListView<Row>
        loadData={(options, params) =>
          load(options, params).then((answer) => {
            const list = Array.isArray(answer.data) ? answer.data : [];
            store(list);
            setRows(list);
            return answer;
          })
        }
        columns={[...columns, ...actionColumns]}
        mobile={(row) => card(row, { onEdit: () => open(row), onDelete: () => setPending(row.id) })}
        isListEmpty={setEmpty}
        emptyData={{ description: texts.empty, btnText: `+ ${texts.add}`, onClick: () => open() }}
      />
      {!empty && (
        <AppButton colour="purple" className="add-button" action={() => open()}>
          {texts.add}
        </AppButton>
      )}
      <ActionModal
        shouldShow={pending !== null}
        title="Delete"
        onCancel={() => setPending(null)}
        footer={
          <div className="delete-modal-footer flex flex-col gap-2">
            <AppButton colour="red" action={confirm}>
              Yes, Delete
            </AppButton>
            <AppButton colour="green" action={() => setPending(null)}>
              No, Cancel
            </AppButton>
          </div>
        }
      >
        <p className="delete-text"> Are you sure you want to delete?</p>
      </ActionModal>
    </>
  );
}
