import { StyleProvider } from "@ant-design/cssinjs";
import { Col, ConfigProvider, Form, Input, Progress, Row, Select, Steps } from "antd";
import { AppButton } from "../../ui/AppButton";
import { startTransition } from "react";
import { createRoot } from "react-dom/client";
import { GLOBAL_MEDIA_QUERIES } from "../../app/lib/helpers";
import { antdTheme } from "../../app/theme";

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

/**
 * Draws the form's first controls once, with the application's theme, into an element outside the
 * document, while the form's answers are on their way: the kit makes their styles then, when the
 * page waits, not in the draw that shows the form. The styles are kept for the page's life, and
 * the page's controls find them made.
 */
export function primeFormStyles(): void {
  if (primed) return;
  primed = true;
  const wide = window.matchMedia?.(GLOBAL_MEDIA_QUERIES.desktop).matches ?? true;
  const root = createRoot(document.createElement("div"));
  // In a render that yields, so that an answer arriving meanwhile is not held up.
  startTransition(() =>
    root.render(
      <StyleProvider layer>
        <ConfigProvider theme={antdTheme}>
          <Controls wide={wide} />
        </ConfigProvider>
      </StyleProvider>,
    ),
  );
}
