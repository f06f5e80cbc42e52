import { createElement, Suspense, type ComponentType } from "react";
import { lazyPage } from "../ui/lazyPage";
import { matchPath } from "../app/routes/matchPath";
import { Login } from "./signIn/Login";
import { decodeParam } from "./routeParams";
import { ACCOUNT_LINK_PATHS } from "./accountLinks";
import { Welcome } from "./signIn/Welcome";

export interface PublicRoute {
  path: string;
  component: ComponentType;
}

/**
 * A screen loaded when first opened, showing nothing until it has arrived. The sign-in screens
 * load with the first page and sit in no such boundary, so that their markup drawn at build is
 * hydrated with the page itself.
 */
function lazyScreen(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Screen = lazyPage(() => load().then((module) => module.default));
  return function LazyScreen() {
    return createElement(Suspense, { fallback: null }, createElement(Screen));
  };
}

const CreateAccount = lazyScreen(() =>
  import("./accountCreation/CreateAccount").then((module) => ({ default: module.CreateAccount })),
);
const ForgotPassword = lazyScreen(() =>
  import("./password/ForgotPassword").then((module) => ({ default: module.ForgotPassword })),
);
const CreateAccountInGroup = lazyScreen(() =>
  import("./accountCreation/CreateAccountInGroup").then((module) => ({
    default: module.CreateAccountInGroup,
  })),
);
const ActivateAccount = lazyScreen(() =>
  import("./accountCreation/ActivateAccount").then((module) => ({
    default: module.ActivateAccount,
  })),
);
const ResetPassword = lazyScreen(() =>
  import("./password/ResetPassword").then((module) => ({ default: module.ResetPassword })),
);
const LoginWithToken = lazyScreen(() =>
  import("./signIn/LoginWithToken").then((module) => ({ default: module.LoginWithToken })),
);

/** The signed-out paths in order; the first that matches wins. */
export const publicRoutes: readonly PublicRoute[] = [
  { path: ACCOUNT_LINK_PATHS.acceptInvite, component: CreateAccount },
  { path: "/forgot-password", component: ForgotPassword },
  { path: ACCOUNT_LINK_PATHS.createAccount, component: CreateAccountInGroup },
  { path: ACCOUNT_LINK_PATHS.activateAccount, component: ActivateAccount },
  { path: ACCOUNT_LINK_PATHS.passwordReset, component: ResetPassword },
  { path: "/", component: Login },
  { path: "/login", component: Login },
  { path: "/welcome", component: Welcome },
  { path: ACCOUNT_LINK_PATHS.loginWithToken, component: LoginWithToken },
];

/** The decoded parameters of a route's path for a pathname it matches ({} when it does not). */
export function routeParamsFor(path: string, pathname: string): Record<string, string> {
  const params: Record<string, string> = {};
  const match = matchPath(path, pathname);
  if (!match) return params;
  for (const [name, value] of Object.entries(match.params)) params[name] = decodeParam(value);
  return params;
}
