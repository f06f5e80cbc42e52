/*
 * Draws a dialog's buttons as stacked rows, an optional submit row above a cancel row that is
 * there in every case. Both go through one row component, which fills in the defaults and passes
 * the click on to the button's own action.
 */
import { Col, Row } from "antd";
import type { ReactNode } from "react";
import { AppButton, type AppButtonColour } from "./AppButton";

interface ActionModalFooterButton {
  text: ReactNode;
  action?: () => void;
  /**
   * Overrides the row's default, which is purple for submit and red for cancel.
   */
  colour?: AppButtonColour;
  /**
   * Left out, the button fills its column; only false makes it shrink to its content.
   */
  block?: boolean;
  disabled?: boolean;
}

export interface ActionModalFooterProps {
  cancel: ActionModalFooterButton;
  submit?: ActionModalFooterButton;
}

function FooterRow({
  className,
  button,
  colour,
}: {
  className: string;
  button: ActionModalFooterButton;
  colour: AppButtonColour;
}) {
  return (
    <Row className={className}>
      <Col span={12}>
        <AppButton
          colour={button.colour ?? colour}
          block={button.block !== false}
          disabled={button.disabled ?? false}
          action={() => button.action?.()}
        >
          {button.text}
        </AppButton>
      </Col>
    </Row>
  );
}

export function ActionModalFooter({ cancel, submit }: ActionModalFooterProps) {
  return (
    <>
      {submit && <FooterRow className="footer-submit-row" button={submit} colour="purple" />}
      <FooterRow className="footer-cancel-row" button={cancel} colour="red" />
    </>
  );
}
