import { describe, expect, it } from "vitest";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useLocation } from "react-router-dom";
import { renderWithApp } from "../testing/render";
import { UnauthorisedAccessPage } from "./UnauthorisedAccess";

function Where() {
  return <output aria-label="location">{useLocation().pathname}</output>;
}

describe("unauthorised-access page", () => {
  it("explains the refusal and returns home", async () => {
    renderWithApp(
      <>
        <UnauthorisedAccessPage />
        <Where />
      </>,
      { path: "/payments/statements" },
    );
    expect(screen.getByText("Unauthorised access")).toBeInTheDocument();
    expect(screen.getByText("Please contact your centre for assistance.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Return to home" }));
    expect(screen.getByLabelText("location")).toHaveTextContent(/^\/$/);
  });
});
