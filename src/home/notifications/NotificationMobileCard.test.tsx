/*
 * Renders the phone card for one fixed notification and checks what it shows and what its button
 * does. The first test reads texts and classes in document order; the second presses the button
 * and looks at the id handed on.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { NotificationMobileCard } from "./NotificationMobileCard";

/**
 * The fifth of March tells day-first from month-first: swapped, it would read "03/05/2024".
 */
const notification = {
  id: 41,
  notifiedAt: "2024-03-05 14:30:00",
  category: "payment-due-reminder",
  text: "Your payment is due on Friday.",
};

describe("NotificationMobileCard", () => {
  it("shows the day-first date, the category in words and the text", () => {
    const { container } = render(
      <NotificationMobileCard notification={notification} acknowledge={() => undefined} />,
    );
    const card = container.firstElementChild;
    expect(card).toHaveClass("card");
    const contents = [...container.querySelectorAll(".text-card-content")];
    // Comparing the whole list also fixes the order and number of texts, which the indexed class
    // checks below rely on.
    expect(contents.map((content) => content.textContent)).toEqual([
      "05/03/2024",
      "Payment Due Reminder",
      "Your payment is due on Friday.",
    ]);
    expect(contents[0]).toHaveClass("font-bold");
    expect(contents[1]).toHaveClass("light-purple");
    expect(contents[2]).toHaveClass("light-purple");
    // The `space` class sits on the row around the text, hence the step to the parent.
    expect(contents[2]?.parentElement).toHaveClass("space");
  });

  it("acknowledges the notification by its id from the icon, named after its notification", async () => {
    const acknowledge = vi.fn();
    const { container } = render(
      <NotificationMobileCard notification={notification} acknowledge={acknowledge} />,
    );
    expect(container.querySelector(".anticon-issues-close")).toBeInTheDocument();
    await userEvent.click(
      screen.getByRole("button", { name: "Acknowledge Your payment is due on Friday." }),
    );
    expect(acknowledge).toHaveBeenCalledExactlyOnceWith(41);
  });
});
