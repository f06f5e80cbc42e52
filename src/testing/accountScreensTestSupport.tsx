import { screen } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import { useContext } from "react";
import { useLocation } from "react-router-dom";
import { useIntendedRoute, type IntendedRoute } from "../app/stores/intendedRoute";
import { SessionContext } from "../app/stores/sessionStore";
import { renderWithApp } from "./render";
import { UnauthenticatedRoutes } from "../auth/UnauthenticatedRoutes";

/** What the signed-out tree shows and holds, as of its last drawing. */
export const seen: {
  pathname: string;
  search: string;
  state: unknown;
  session: string;
  intended: IntendedRoute;
} = { pathname: "", search: "", state: null, session: "", intended: { path: [], query: [] } };

function Probe() {
  const location = useLocation();
  seen.pathname = location.pathname;
  seen.search = location.search;
  seen.state = location.state;
  seen.session = useContext(SessionContext).state.session;
  [seen.intended] = useIntendedRoute();
  return null;
}

/** Opens the signed-out tree at an address, as a visitor following a link would. */
export function openSignedOut(path: string, state?: unknown) {
  return renderWithApp(
    <>
      <UnauthenticatedRoutes />
      <Probe />
    </>,
    { path, state },
  );
}

/** The invitation cookie's value, or null when there is none. */
export function inviteCookie(): unknown {
  const entry = document.cookie
    .split(";")
    .map((part) => part.trim())
    .find((part) => part.startsWith("_qv_serviceinvite="));
  return entry ? JSON.parse(decodeURIComponent(entry.slice("_qv_serviceinvite=".length))) : null;
}

export const setInviteCookie = (serviceData: string) => {
  document.cookie = `_qv_serviceinvite=${encodeURIComponent(JSON.stringify({ serviceData }))}; path=/`;
};

export const STRONG_PASSWORD = "Garden#2026";

/** Types a new password and its confirmation. */
export async function typeNewPassword(
  user: UserEvent,
  password = STRONG_PASSWORD,
  confirm = password,
): Promise<void> {
  await user.type(await screen.findByLabelText(/^Password/), password);
  await user.type(screen.getByLabelText(/^Confirm Password:/), confirm);
}

export const setupUser = () => userEvent.setup();

/** Chooses an item of one of the kit's drop-downs, by its label and the item's text. */
export async function chooseItem(label: RegExp | string, option: string): Promise<void> {
  await userEvent.click(await screen.findByRole("combobox", { name: label }, { timeout: 20_000 }));
  const popups = document.querySelectorAll(".ant-select-dropdown:not(.ant-select-dropdown-hidden)");
  const popup = popups[popups.length - 1] as HTMLElement;
  const item = [...popup.querySelectorAll(".ant-select-item-option")].find(
    (candidate) => candidate.textContent === option,
  );
  if (!item) throw new Error(`No option ${option}`);
  await userEvent.click(item);
}

/** On the make-payment page: pays this amount from the demo's stored bank account. */
export async function payFromStoredDetail(amount: string): Promise<void> {
  const field = await screen.findByRole("textbox", { name: /Payment amount/ }, { timeout: 20_000 });
  await chooseItem(/Payment type/, "Bank Account ending 4321");
  await userEvent.type(field, amount);
  await userEvent.click(screen.getByRole("button", { name: "Pay Now" }));
}
