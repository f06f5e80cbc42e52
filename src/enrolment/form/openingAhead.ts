// Light on purpose: the shell imports it, and the chain's own code comes with the form's.
import { onOfferForm } from "./offerFormPath";

interface ChainCode {
  startOpeningChain: (path: string, signal: AbortSignal) => void;
  dropOpeningChain: (shownPath: string) => void;
}

// Even a module already in hand arrives a task later, behind the shell's first draw: the chain
// starts from the reference kept here instead.
let code: ChainCode | null = null;
const chainCode = () =>
  import("./openingChain").then(
    ({ startOpeningChain, dropOpeningChain }) => (code = { startOpeningChain, dropOpeningChain }),
  );

// Opened on an offer's form, the chain's code is made ready while the post-sign-in load runs.
if (onOfferForm(window.location.pathname)) void chainCode().catch(() => undefined);

/** On an offer's form, sends its opening loads before the form's code draws; `signal` ends them. */
export function startOpeningAhead(path: string, signal: AbortSignal): void {
  if (!onOfferForm(path)) return;
  if (code) {
    code.startOpeningChain(path, signal);
    return;
  }
  void chainCode().then(({ startOpeningChain }) => {
    if (!signal.aborted) startOpeningChain(path, signal);
  });
}

/** Ends the loads sent ahead unless the page shown is still the one they were sent for. */
export const dropOpeningAhead = (shownPath: string) => code?.dropOpeningChain(shownPath);
