import type { Dispatch } from "react";
import { isAccountLinkAddress } from "../../auth/accountLinks";
import { configureHttpClient, ejectHttpClientInterceptor } from "../http/interceptors";
import { installResponseInterceptor } from "../http/responseInterceptor";
import { infoStartState, type InfoAction } from "../stores/infoStore";
import { currentSessionToken } from "../stores/sessionStore";
import type { SettingsAction } from "../stores/settingsStore";
import { startPostSignInHeadStart } from "./postSignInHeadStart";

/** Writes made before a store is drawn wait, in order, and reach it as it mounts. */
function storeRelay<A>() {
  let target: Dispatch<A> | null = null;
  const waiting: A[] = [];
  return {
    dispatch(action: A): void {
      if (target) target(action);
      else waiting.push(action);
    },
    /** Hands the waiting writes to the mounted store, then every later one; undone on unmount. */
    attach(dispatch: Dispatch<A>): () => void {
      target = dispatch;
      for (const action of waiting.splice(0)) dispatch(action);
      return () => {
        if (target === dispatch) target = null;
      };
    },
  };
}

const infoRelay = storeRelay<InfoAction>();
const settingsRelay = storeRelay<SettingsAction>();

let startInterceptor: { session: string; id: number } | null = null;

/**
 * A start with a stored session sends the post-sign-in load at once, before the first drawing:
 * the router and the shell take the run and its interceptor over. Nothing at an account link,
 * which signs the session out.
 */
export function startSignedIn(): void {
  const session = currentSessionToken();
  if (session === "" || isAccountLinkAddress(window.location.pathname)) return;
  installResponseInterceptor();
  startInterceptor = { session, id: configureHttpClient(session) };
  const { selectedSp, serviceProvidersFetched } = infoStartState();
  startPostSignInHeadStart(
    session,
    selectedSp,
    serviceProvidersFetched,
    infoRelay.dispatch,
    settingsRelay.dispatch,
  );
}

/** Whether the start's interceptor, not yet taken over, carries this session. */
export const startCarries = (session: string): boolean =>
  session !== "" && startInterceptor?.session === session;

/** The interceptor the start installed for this session, once; another session's is removed. */
export function takeStartInterceptor(session: string): number | null {
  const installed = startInterceptor;
  startInterceptor = null;
  if (!installed) return null;
  if (installed.session === session) return installed.id;
  ejectHttpClientInterceptor(installed.id);
  return null;
}

/** Lets the start's store writes through to the mounted stores; returns the detach. */
export function attachStartWrites(
  infoDispatch: Dispatch<InfoAction>,
  settingsDispatch: Dispatch<SettingsAction>,
): () => void {
  const detachInfo = infoRelay.attach(infoDispatch);
  const detachSettings = settingsRelay.attach(settingsDispatch);
  return () => {
    detachInfo();
    detachSettings();
  };
}
