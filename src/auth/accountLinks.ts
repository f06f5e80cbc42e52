import { matchPath } from "../app/routes/matchPath";

/** The signed-out paths of e-mailed account links; opening one signs a stored session out first. */
export const ACCOUNT_LINK_PATHS = {
  acceptInvite: "/accept-invite/:token+",
  createAccount: "/create-account/:token",
  activateAccount: "/activate-account/:token+",
  passwordReset: "/password-reset/:token+",
  loginWithToken: "/loginWithToken/:token+",
} as const;

// Apart from the route table, so that a start with a stored session can ask without its screens.
export function isAccountLinkAddress(pathname: string): boolean {
  return Object.values(ACCOUNT_LINK_PATHS).some((path) => matchPath(path, pathname) !== null);
}
