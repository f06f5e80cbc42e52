/*
 * Draws a list's placeholder row on a 24-column grid, with a button when icon settings are given,
 * a text link when there is only a label, and no action column when there is neither.
 */
import { Button, Col, Row } from "antd";
import type { EmptyData } from "./listTypes";
import { Link } from "./TextComponents";

export interface EmptyProps {
  data: EmptyData;
  className?: string;
}

/** The row a list shows instead of records: the description and an optional action. */
export function Empty({ data, className = "" }: EmptyProps) {
  const { description, btnText, onClick, iconBtnProps } = data;
  // An icon alone needs little room, so the split is 23 + 1 on wide screens and 20 + 4 on narrow
  // ones. With a label it is 18 + 6, and on narrow screens 24 each, which stacks the two.
  const iconOnly = Boolean(iconBtnProps) && !btnText;
  const hasAction = Boolean(iconBtnProps) || Boolean(btnText);
  return (
    <Row className={["empty", className].filter(Boolean).join(" ")} align="middle">
      <Col md={iconOnly ? 23 : 18} xs={iconOnly ? 20 : 24} className="empty-description">
        {description}
      </Col>
      {hasAction && (
        <Col md={iconOnly ? 1 : 6} xs={iconOnly ? 4 : 24} className="empty-action">
          {iconBtnProps ? (
            <Button
              type={iconBtnProps.type}
              danger={iconBtnProps.danger}
              shape={iconBtnProps.shape}
              icon={iconBtnProps.icon}
              onClick={() => onClick?.()}
              aria-label={btnText ? undefined : iconBtnProps.label}
            >
              {btnText}
            </Button>
          ) : (
            <Link onClick={() => onClick?.()}>{btnText}</Link>
          )}
        </Col>
      )}
    </Row>
  );
}
