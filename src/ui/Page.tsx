import type { ReactNode } from "react";
import { SectionHeader, TextHeader } from "./TextComponents";
import "./components.css";

export interface PageProps {
  title?: ReactNode;
  /** The page's heading for assistive technology where the page draws no title. */
  hiddenTitle?: string;
  description?: string;
  limitWidth?: boolean;
  className?: string;
  children?: ReactNode;
}

const isEmpty = (value: ReactNode) => value === undefined || value === null || value === "";

/** The page frame of the older screens: the title heading, an optional description, the content. */
export function Page({
  title,
  hiddenTitle,
  description = "",
  limitWidth = false,
  className = "",
  children,
}: PageProps) {
  const classes = ["page", limitWidth ? "limit-width" : "", className].filter(Boolean).join(" ");
  return (
    <div className={classes}>
      <TextHeader className={isEmpty(title) ? "isHidden" : ""}>
        {title}
        {isEmpty(title) && hiddenTitle && <span className="sr-only">{hiddenTitle}</span>}
        {description !== "" && (
          <SectionHeader className="page-description" inHeading>
            {description}
          </SectionHeader>
        )}
      </TextHeader>
      {children}
    </div>
  );
}
