import { CloseOutlined, DeleteOutlined, EditOutlined, EyeOutlined } from "@ant-design/icons";
import { Button } from "antd";
import type { ReactNode } from "react";
import { CardContent } from "../../ui/TextComponents";
import type { ListViewColumn } from "../../ui/listTypes";
import type { RecordActions } from "./RecordListPage";

interface WithId {
  id: number;
}

/**
 * A repeated button's name: its visible word, then the record it acts on ("Delete Peanuts"), so
 * that each row's buttons are told apart.
 */
function actionName(word: string, record: ReactNode): string {
  const text = typeof record === "string" || typeof record === "number" ? String(record) : "";
  return text.trim() === "" ? word : `${word} ${text.trim()}`;
}

/**
 * Names each row's action buttons after the row's record ("Update Peanuts"): the column named
 * `by`, else the first column.
 */
export function namedActions<Row>(
  columns: ListViewColumn<Row>[],
  by?: string,
): ListViewColumn<Row>[] {
  const first =
    columns.find((column) => !column.action && column.name === by) ??
    columns.find((column) => !column.action);
  if (!first) return columns;
  return columns.map((column) =>
    column.action
      ? {
          ...column,
          action: {
            ...column.action,
            label: (row: Row) => actionName(column.name, first.extract(row)),
          },
        }
      : column,
  );
}

/** The "Delete" (bin) and "Update" (pen) icon columns of a record list. */
export function deleteAndUpdateColumns<Row extends WithId>(
  actions: RecordActions,
): ListViewColumn<Row>[] {
  return [deleteColumn<Row>(actions), updateColumn<Row>(actions)];
}

export function updateColumn<Row extends WithId>(actions: RecordActions): ListViewColumn<Row> {
  return {
    name: "Update",
    md: 1,
    extract: (row) => row.id,
    action: { icon: <EditOutlined />, callback: (id) => actions.openUpdate(Number(id)) },
  };
}

export function deleteColumn<Row extends WithId>(actions: RecordActions): ListViewColumn<Row> {
  return {
    name: "Delete",
    md: 1,
    extract: (row) => row.id,
    action: { icon: <DeleteOutlined />, callback: (id) => actions.askDelete(Number(id)) },
  };
}

/** A phone card's icon button. */
type RecordCardButton = "delete-cross" | "delete-bin" | "update-pen" | "update-eye" | "view-eye";

type CardAction = "delete" | "update" | "view";

const BUTTONS: Record<RecordCardButton, { icon: ReactNode; label: string; action: CardAction }> = {
  "delete-cross": { icon: <CloseOutlined />, label: "Delete", action: "delete" },
  "delete-bin": { icon: <DeleteOutlined />, label: "Delete", action: "delete" },
  "update-pen": { icon: <EditOutlined />, label: "Update", action: "update" },
  "update-eye": { icon: <EyeOutlined />, label: "View", action: "update" },
  "view-eye": { icon: <EyeOutlined />, label: "View", action: "view" },
};

const run = (actions: RecordActions, action: CardAction, id: number) => {
  if (action === "delete") actions.askDelete(id);
  else if (action === "view" && actions.openView) actions.openView(id);
  else actions.openUpdate(id);
};

export interface RecordMobileCardProps {
  id: number;
  /** The card's lines; the first is shown in bold. */
  lines: ReactNode[];
  buttons?: RecordCardButton[];
  actions?: RecordActions;
  /** Classes some of the card's buttons carry. */
  buttonClasses?: Partial<Record<RecordCardButton, string>>;
}

/** A record's phone card: its lines, then its icon buttons. */
export function RecordMobileCard({
  id,
  lines,
  buttons = [],
  actions,
  buttonClasses = {},
}: RecordMobileCardProps) {
  return (
    <div className="card record-mobile-card">
      {lines.map((line, index) => (
        <CardContent key={index} className={index === 0 ? "font-bold" : "light-purple"}>
          {line}
        </CardContent>
      ))}
      {actions && buttons.length > 0 && (
        <div className="record-card-buttons">
          {buttons.map((name) => {
            const button = BUTTONS[name];
            return (
              <Button
                key={name}
                type="link"
                icon={button.icon}
                className={buttonClasses[name]}
                aria-label={actionName(button.label, lines[0])}
                onClick={() => run(actions, button.action, id)}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}
