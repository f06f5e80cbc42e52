/*
 * Lists a child's record sections as links, handing the child and the service provider id on as
 * router state so that the target page can read them from its location.
 */
import { RightCircleOutlined } from "@ant-design/icons";
import { useState } from "react";
import { Link } from "react-router-dom";
import { useSettingsState } from "../app/stores/settingsStore";
import type { Child } from "../app/api/children";
import { childRecordSections, sectionSegment } from "./childRecordSections";

export interface ChildDetailsListProps {
  spid: number;
  childId: number;
  childDetail: Child;
}

/** The child's record sections, each a link to its list. */
export function ChildDetailsList({ spid, childId, childDetail }: ChildDetailsListProps) {
  const { data } = useSettingsState();
  // Worked out once, when the list mounts, so a later change of the setting shows only after a new
  // mount. The flag must be exactly true: a missing one hides School Detail just as false does.
  const [sections] = useState(() =>
    childRecordSections.filter(
      (name) => name !== "School Detail" || data.child.isSchoolDetailsEnabled === true,
    ),
  );
  return (
    <ul className="child-detail-list">
      {sections.map((name) => (
        <li key={name} className="child-detail-list-item">
          <Link
            className="child-detail-item"
            to={`/details/children/${encodeURIComponent(childId)}/${sectionSegment(name)}`}
            state={{ spid, childId, childDetail }}
          >
            <span>{name}</span>
            <RightCircleOutlined aria-hidden />
          </Link>
        </li>
      ))}
    </ul>
  );
}
