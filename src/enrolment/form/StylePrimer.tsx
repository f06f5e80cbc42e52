import { Col, Form, Input, Progress, Row, Select, Steps } from "antd";
import { AppButton } from "../../ui/AppButton";
import { startTransition, useSyncExternalStore, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { GLOBAL_MEDIA_QUERIES } from "../../app/lib/helpers";
import { KitProviders } from "../../app/KitProviders";
import { alertIcons } from "../../ui/alertIcons";

/** The controls every page of the form draws first, with the page choice of the width. */
function Controls({ wide }: { wide: boolean }) {
  return (
    <Form layout="vertical" component={false}>
      {wide ? (
        <Steps orientation="vertical" current={0} items={[{ title: "" }]} />
      ) : (
        <>
          <Progress percent={0} status="active" />
          <Form.Item label=" ">
            <Select options={[]} />
          </Form.Item>
        </>
      )}
      <Row gutter={8}>
        <Col xs={24} sm={24} md={12}>
          <Form.Item label=" " required colon={false}>
            <Input autoComplete="off" />
          </Form.Item>
        </Col>
      </Row>
      <AppButton />
    </Form>
  );
}

let primed = false;
let formDrew = false;

/**
 * The form's page has its answer and draws: primed styles would now go in under its rows and make
 * the browser restyle every one of them, so priming stops, and a priming draw not yet in is
 * dropped.
 */
export function formDrawing(): void {
  primed = true;
  formDrew = true;
}

const noSubscription = () => () => undefined;
const hasFormDrawn = () => formDrew;

/**
 * Nothing once the form draws. Read as a store, so a yielding draw the form overtakes is drawn
 * again at its end, empty, and none of its styles go in.
 */
function UntilFormDraws({ children }: { children: ReactNode }) {
  return useSyncExternalStore(noSubscription, hasFormDrawn) ? null : children;
}

/**
 * Draws the form's first controls once, with the application's kit providers, into an element
 * outside the document, while the form's answers are on their way: the kit makes their styles
 * then, when the page waits, not in the draw that shows the form. The styles are kept for the
 * page's life, and the page's controls find them made.
 */
export function primeFormStyles(): void {
  if (primed) return;
  primed = true;
  const wide = window.matchMedia?.(GLOBAL_MEDIA_QUERIES.desktop).matches ?? true;
  const root = createRoot(document.createElement("div"));
  // In a render that yields, so that an answer arriving meanwhile is not held up.
  startTransition(() =>
    root.render(
      <KitProviders alert={alertIcons}>
        <UntilFormDraws>
          <Controls wide={wide} />
        </UntilFormDraws>
      </KitProviders>,
    ),
  );
}
