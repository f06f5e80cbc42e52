/*
 * Renders the agreement component into a DOM and checks the structure that comes out of the
 * markdown. The first test covers the layout of the text: intro, numbered list, fee. The others
 * pass hostile or awkward service names and expect them to appear as literal text, which depends
 * on the escaping done while the agreement text is built.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PaymentAgreementText } from "./PaymentAgreementText";

describe("PaymentAgreementText", () => {
  it("renders the three points as a numbered list and the fee as the last paragraph", () => {
    const { container } = render(
      <PaymentAgreementText
        paymentType="creditCard"
        paymentFees={{ creditCard: { feeFixed: 1.5, feeVariablePercentage: 1.2 } }}
        spName="Wattle Grove Early Learning"
      />,
    );
    const items = within(screen.getByRole("list")).getAllByRole("listitem");
    expect(items).toHaveLength(3);
    expect(items[1]).toHaveTextContent("my specified credit card above");
    // The child selectors take only paragraphs directly under the component's div, so one inside a
    // list item would not count. The fee is a paragraph of its own because a blank line precedes
    // it in the template.
    const paragraphs = container.querySelectorAll(":scope > div > p");
    expect(paragraphs[0]).toHaveTextContent("By checking the box, you:");
    expect(paragraphs[paragraphs.length - 1]).toHaveTextContent(
      "Credit Card Fee: $1.50 + 1.20% Visa/Mastercard",
    );
  });

  it("shows markup in a service name as text, never as elements", () => {
    const { container } = render(
      <PaymentAgreementText
        paymentType="bankAccount"
        spName={'<img src="x" onerror="alert(1)">'}
      />,
    );
    expect(container.querySelector("img")).toBeNull();
    // The list must still be there, which shows that the agreement's own markdown is rendered
    // while the name's markup is not.
    expect(container.querySelector("ol")).not.toBeNull();
  });

  it.each([
    ["a link", "Wattle [Pay here](https://pay.example/)"],
    ["an image", "Wattle ![](https://img.example/x.png)"],
    ["an autolink", "Wattle <https://pay.example/>"],
    ["emphasis and a line break", "*Wattle*\n\n# Grove"],
  ])("draws a service name holding %s as plain text", (_kind, spName) => {
    const { container } = render(
      <PaymentAgreementText paymentType="bankAccount" spName={spName} />,
    );
    // An h1 would need the "#" to start a line; line breaks in the name are folded into a space
    // first, so it cannot.
    expect(container.querySelector("a, img, em, h1")).toBeNull();
    // The matcher collapses whitespace in the element's text but not in the expected string, so
    // "*Wattle*\n\n# Grove" is compared as "*Wattle* # Grove".
    expect(screen.getAllByRole("listitem")[0]).toHaveTextContent(spName.replace(/\s+/g, " "));
  });
});
