import { isAcceptable } from "../../app/api/reEnrolments";
import { holder, holdAnswer, type HeldAnswer } from "../../app/data/heldLoad";
import type { WaitingListEntry } from "../../app/api/waitingList";
import { matchPath } from "../../app/routes/matchPath";
import { parseRouteId } from "../../app/routes/routeId";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { sessionEpoch } from "../../app/stores/sessionStore";
import { getWaitingListFromID } from "../waitingList/api";
import {
  getEnrolmentAvailablePages,
  getEnrolmentFormFields,
  getEnrolmentFormLayout,
  type EnrolmentPage,
  type FormFieldsSchema,
  type FormLayoutSchema,
} from "./api";
import { fetchLateCode } from "./lateCodeAhead";
import type { ServiceProviderRef } from "./schemaTypes";
import { readRequestOptions } from "./useEnrolmentFlow";

/** The path of an offer's form behind its gate. */
export const GATE_PATH = `${getRoutePathByName("Enrolment Acceptance")}/:spid/:enrolmentId`;

export interface GateIds {
  spid: number;
  enrolmentId: number;
}

/** The gate's ids in `path`, or null when it names none. */
function gateIds(path: string): GateIds | null {
  const params = matchPath(GATE_PATH, path, { prefix: true })?.params;
  const spid = parseRouteId(params?.spid);
  const enrolmentId = parseRouteId(params?.enrolmentId);
  return spid !== null && enrolmentId !== null ? { spid, enrolmentId } : null;
}

/** Whether the gate opens the form for this entry. */
export const canOpenForm = (entry: WaitingListEntry) =>
  !entry.isArchived && isAcceptable(entry.status);

/** The service the form is opened for: the entry's own, else the one in the path. */
export const formServiceProvider = (entry: WaitingListEntry, spid: number): ServiceProviderRef => ({
  id: entry.serviceProvider?.id ?? spid,
  name: entry.serviceProvider?.name ?? "",
});

export interface FormOpening {
  pages: EnrolmentPage[];
  activePageName: string;
}

/** The form's pages and the page it opens at: the entry's resume page when it names one of them. */
export async function openForm(
  serviceProviderId: number,
  enrolmentId: number | null | undefined,
  signal: AbortSignal,
): Promise<FormOpening> {
  const options = readRequestOptions(signal);
  // The page list and the entry are asked for together; the list is read first.
  const pagesAsked = getEnrolmentAvailablePages(serviceProviderId, options, enrolmentId);
  const entryAsked =
    enrolmentId !== undefined && enrolmentId !== null
      ? getWaitingListFromID(enrolmentId, serviceProviderId, options)
      : undefined;
  entryAsked?.catch(() => undefined);
  const { data: pages } = await pagesAsked;
  const entry = entryAsked && (await entryAsked).data;
  const first = pages[0];
  if (!first) throw new Error("Enrolment page is not available!");
  const resume = entry?.enrolmentStartAtPage;
  const activePageName = resume && pages.some((page) => page.name === resume) ? resume : first.name;
  return { pages, activePageName };
}

export interface PageSchemas {
  fieldsSchema: FormFieldsSchema;
  layoutSchema: FormLayoutSchema;
}

/** A page's two schemas, asked for in parallel. */
export async function loadPageSchemas(
  serviceProviderId: number,
  pageName: string,
  enrolmentId: number | null | undefined,
  presets: Record<string, unknown> | undefined,
  signal: AbortSignal,
): Promise<PageSchemas> {
  const options = readRequestOptions(signal);
  const [fields, layout] = await Promise.all([
    getEnrolmentFormFields(serviceProviderId, pageName, options, presets, enrolmentId),
    getEnrolmentFormLayout(serviceProviderId, pageName, options, enrolmentId),
  ]);
  fetchLateCode(layout.data);
  return { fieldsSchema: fields.data, layoutSchema: layout.data };
}

interface Chain {
  /** The page the chain was sent for. */
  path: string;
  ids: GateIds;
  gate: HeldAnswer<WaitingListEntry>;
  opening: HeldAnswer<FormOpening>;
  page: HeldAnswer<PageSchemas>;
  /** What each later step was sent for, once known. */
  keys: { opening?: string; page?: string };
}

const chain = holder<Chain>();

/** Read as a cancellation: no step follows a sign-out, a service switch or a page left. */
const ended = { __CANCEL__: true, message: "The page, session or service changed." };

/**
 * The gate's request, then (when the entry may be accepted) the form's opening, then its first
 * page's schemas, each sent as soon as the answer before it is in: the order the screens send
 * them in, without waiting for each screen to draw.
 */
const chainFor = (path: string, ids: GateIds, outer?: AbortSignal): Chain =>
  chain.start((signal) => {
    const epoch = sessionEpoch();
    const live = <T>(value: T): T => {
      if (signal.aborted || epoch !== sessionEpoch()) throw ended;
      return value;
    };
    const keys: Chain["keys"] = {};
    const gate = getWaitingListFromID(ids.enrolmentId, ids.spid, readRequestOptions(signal)).then(
      (answer) => live(answer.data),
    );
    let serviceProviderId = ids.spid;
    const opening = gate.then((entry) => {
      if (!canOpenForm(entry)) throw ended;
      serviceProviderId = formServiceProvider(entry, ids.spid).id;
      keys.opening = `${serviceProviderId}/${ids.enrolmentId}`;
      return openForm(serviceProviderId, ids.enrolmentId, signal).then(live);
    });
    const page = opening.then(({ activePageName }) => {
      keys.page = `${keys.opening}/${activePageName}`;
      return loadPageSchemas(
        serviceProviderId,
        activePageName,
        ids.enrolmentId,
        undefined,
        signal,
      ).then(live);
    });
    return {
      path,
      ids,
      gate: holdAnswer(gate),
      opening: holdAnswer(opening),
      page: holdAnswer(page),
      keys,
    };
  }, outer);

/** Ends the chain unless the page shown is still the one it was sent for. */
export function dropOpeningChain(shownPath: string): void {
  const held = chain.live();
  if (held && held.path !== shownPath) chain.drop();
}

/** Sends the gate's chain for the page at `path`; `signal` ends it. */
export function startOpeningChain(path: string, signal: AbortSignal): void {
  const ids = gateIds(path);
  if (ids) chainFor(path, ids, signal);
}

/** The running chain when it is for this enrolment in this session and service, else none. */
function liveChain(enrolmentId: number): Chain | null {
  const held = chain.live();
  return held?.ids.enrolmentId === enrolmentId ? held : null;
}

const chainOf = (ids: GateIds) => {
  const found = liveChain(ids.enrolmentId);
  return found?.ids.spid === ids.spid ? found : null;
};

/** Starts the gate's chain as the gate first draws, unless one runs for its ids. */
export function sendGateAhead(path: string, ids: GateIds): void {
  if (!chainOf(ids)) chainFor(path, ids);
}

/** The gate's entry: from the chain sent ahead for this page, else from a chain sent now. */
export function takeGateEntry(path: string, ids: GateIds, signal: AbortSignal) {
  const ahead = chain.take(chainOf(ids)?.gate, signal);
  if (ahead) return ahead;
  const sent = chainFor(path, ids).gate;
  return chain.take(sent, signal) ?? sent.answer;
}

/** The form's opening sent ahead for this enrolment, or null. */
export function takeOpening(serviceProviderId: number, enrolmentId: number, signal: AbortSignal) {
  const found = liveChain(enrolmentId);
  const key = `${serviceProviderId}/${enrolmentId}`;
  return found?.keys.opening === key ? chain.take(found.opening, signal) : null;
}

/** A page's schemas sent ahead for this enrolment, or null. */
export function takePageSchemas(
  serviceProviderId: number,
  pageName: string,
  enrolmentId: number,
  signal: AbortSignal,
) {
  const found = liveChain(enrolmentId);
  const key = `${serviceProviderId}/${enrolmentId}/${pageName}`;
  return found?.keys.page === key ? chain.take(found.page, signal) : null;
}
