import { TeamOutlined, UserOutlined } from "@ant-design/icons";
import { Avatar } from "antd";

export interface ScheduleChildAvatarProps {
  /** No child: the schedule is for all the guardian's children. */
  allChildren: boolean;
  gender?: string;
  background: string;
}

/** A schedule's child, or the picture of several children for a schedule of all. */
export function ScheduleChildAvatar({ allChildren, gender, background }: ScheduleChildAvatarProps) {
  return (
    <Avatar
      size={80}
      style={{ backgroundColor: background }}
      className={allChildren ? "avatar-all-children" : `avatar-gender-${gender ?? "U"}`}
      icon={allChildren ? <TeamOutlined /> : <UserOutlined />}
      aria-label={allChildren ? "All children" : undefined}
    />
  );
}
