/*
 * Lays out one list item as an Ant Design card with slots for avatar, details and call to action;
 * the avatar and action slots are left out only for `undefined`, so a `null` passed there still
 * leaves its wrapper.
 */
import { Card } from "antd";
import type { ReactNode } from "react";
import "./listView.css";

export interface CustomListViewCardProps {
  avatar?: ReactNode;
  content: ReactNode;
  cta?: ReactNode;
  className?: string;
}

/** The card most `CustomListView` items use: avatar, details and call to action. */
export function CustomListViewCard({
  avatar,
  content,
  cta,
  className = "",
}: CustomListViewCardProps) {
  return (
    <Card
      hoverable={false}
      className={["custom-list-view-card", className].filter(Boolean).join(" ")}
    >
      <div className="card-content">
        {avatar !== undefined && <div className="card-avatar">{avatar}</div>}
        <div className="card-details">{content}</div>
        {cta !== undefined && <div className="card-cta">{cta}</div>}
      </div>
    </Card>
  );
}
