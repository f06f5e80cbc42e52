/*
 * Draws a static card with the brand's logo, a fixed title as the page's top heading, and whatever
 * text the caller passes in `message`.
 */
import { Card } from "antd";
import { TovellaBrand } from "../../lib/helpers";
import "../../../ui/screens.css";

/** Takes the application's place while the back-end answers 503. */
export function Maintenance({ message }: { message: string }) {
  // The title is wrapped in an `h1` because the card's own title element is not a heading.
  return (
    <div className="maintenance-container">
      <Card
        className="maintenance-card"
        cover={<img src={TovellaBrand.brandLogo} alt="Tovella Logo" />}
      >
        <Card.Meta
          title={<h1 className="maintenance-title">Application Under Maintenance</h1>}
          description={<div className="maintenance-description">{message}</div>}
        />
      </Card>
    </div>
  );
}
