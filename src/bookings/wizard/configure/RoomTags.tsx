/*
 * Draws the tag of a chosen room for the multiple select, coloured by the cart room whose id
 * equals the tag's value; without a match it is blue.
 */
import { Tag } from "antd";
import type { MouseEvent, ReactNode } from "react";
import type { CasualCartRoom } from "../../../ui/bookings/cartItem";

export interface RoomTagsProps {
  rooms: readonly CasualCartRoom[];
  value: unknown;
  label: ReactNode;
  closable?: boolean;
  onClose?: () => void;
}

/** The tag of one chosen room: orange when it is waitlisted. */
export function RoomTags({ rooms, value, label, closable, onClose }: RoomTagsProps) {
  const waitlisted = rooms.some((room) => room.room.id === value && room.isWaitlisted);
  // Keeps a press on the tag from reaching the select, which would otherwise open its list.
  const swallow = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
  };
  return (
    <Tag
      className={`configure-room-tags ${waitlisted ? "orange" : "blue"}`}
      onMouseDown={swallow}
      closable={closable}
      onClose={onClose}
    >
      {label}
    </Tag>
  );
}
