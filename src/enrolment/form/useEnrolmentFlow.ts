import { allRowsMounted } from "./rowsMounted";
import type { FormInstance } from "antd";
import { useLayoutEffect, useMemo, useRef, type Dispatch } from "react";
import { useNavigate } from "react-router-dom";
import { useSubmit, type Keep } from "../../app/data/useSubmit";
import { isNotConfirmed } from "../../app/http/client";
import { getErrorMessage, getRequestHeaders } from "../../app/lib/helpers";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { notify } from "../../app/stores/notify";
import type { ButtonActionHandlers } from "./columns";
import {
  getActivePageIndex,
  getEnrolmentSaveValues,
  getResponseErrorMessage,
  isLastPage,
  PAGE_DIRECTION_FORWARD,
  PAGE_DIRECTION_NONE,
  PAYMENT_DETAIL_PAGE,
  type EnrolmentAcceptanceAction,
  type EnrolmentAcceptanceState,
  type PageDirection,
} from "./enrolmentAcceptanceState";
import { getEnrolmentAvailablePages, saveEnrolmentPage, updateStartAtPage } from "./api";
import type { ServiceProviderRef } from "./schemaTypes";

/** Typed card and bank numbers leave the form once their saved page has been left. */
const PAYMENT_NUMBER_FIELDS = ["accountNumber", "bsb", "cardNumber", "expiryMonth", "expiryYear"];

function forgetPaymentNumbers(form: FormInstance, pageName: string | undefined) {
  if (pageName !== PAYMENT_DETAIL_PAGE) return;
  form.setFieldsValue(Object.fromEntries(PAYMENT_NUMBER_FIELDS.map((name) => [name, undefined])));
}

export const PAGE_NAVIGATOR_FIELD = "pageNavigator";

/**
 * The value of the last committed draw, for handlers and loads that run after an await; it is
 * brought up to date before the browser paints, so no press or load reads an older one.
 */
export function useLatest<T>(value: T) {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  }, [value]);
  return latest;
}

export const readRequestOptions = (signal?: AbortSignal) => ({
  ...getRequestHeaders(true, true),
  ...(signal ? { cancelToken: signal } : {}),
});

/** Shown when a save left the browser and its answer was lost: it may or may not have been kept. */
export const PAGE_SAVE_NOT_CONFIRMED =
  "We could not confirm whether this page was saved. The form's pages have been loaded again: check them before saving again.";

/**
 * The failure's text for the banner: the answer's `message`, else the shared texts (never a raw
 * "Network Error"); an answer without `message` still says what went wrong.
 */
function failureText(error: unknown): string {
  const text = hasAnswer(error) ? getResponseErrorMessage(error) : undefined;
  return typeof text === "string" && text !== "" ? text : getErrorMessage(error);
}

const hasAnswer = (error: unknown) =>
  typeof error === "object" &&
  error !== null &&
  (error as { response?: unknown }).response !== undefined;

/**
 * The page's values once its fields pass, or null after showing the first failure. A check that a
 * field overtook while it ran (the guardian's own input, or a field filling itself in) reports itself
 * out of date: the page is checked again, however often that happens, so a press is never dropped.
 */
export async function validPageValues(form: FormInstance): Promise<Record<string, unknown> | null> {
  await allRowsMounted(form);
  for (;;) {
    try {
      const { [PAGE_NAVIGATOR_FIELD]: _navigator, ...values } =
        (await form.validateFields()) as Record<string, unknown>;
      return values;
    } catch (failure) {
      const { errorFields = [], outOfDate } = failure as {
        errorFields?: { name: (string | number)[] }[];
        outOfDate?: boolean;
      };
      const first = errorFields[0];
      if (first) form.scrollToField(first.name);
      if (first || !outOfDate) return null;
    }
  }
}

export interface EnrolmentFlowOptions {
  serviceProvider: ServiceProviderRef;
  publicEnrolmentForm: boolean;
  state: EnrolmentAcceptanceState;
  dispatch: Dispatch<EnrolmentAcceptanceAction>;
}

/** The saves and page switches of the enrolment form; one runs at a time. */
export function useEnrolmentFlow({
  serviceProvider,
  publicEnrolmentForm,
  state,
  dispatch,
}: EnrolmentFlowOptions) {
  const navigate = useNavigate();
  const latest = useLatest(state);
  const { submit, busy } = useSubmit();
  const serviceProviderId = serviceProvider.id;

  const handlers = useMemo(() => {
    const showFailure = (error: unknown) => {
      notify(failureText(error), "error");
      dispatch({ type: "SET_ERROR" });
    };

    /** A press while a save or switch runs is ignored; each request's answer is kept in `keep`. */
    const exclusive =
      <A extends unknown[]>(run: (keep: Keep, ...args: A) => Promise<unknown>) =>
      (...args: A) =>
        submit(async (keep) => {
          await run(keep, ...args);
        });

    /** The save may have been kept: the pages are read again, so their marks say whether it was. */
    const showNotConfirmed = async (keep: Keep, enrolmentId: number | null | undefined) => {
      notify(PAGE_SAVE_NOT_CONFIRMED, "error");
      dispatch({ type: "SET_ERROR" });
      try {
        const { data: pages } = await keep(
          getEnrolmentAvailablePages(serviceProviderId, readRequestOptions(), enrolmentId),
        );
        const { activePageName } = latest.current;
        if (activePageName) {
          dispatch({ type: "SET_PAGES_AND_ACTIVE_PAGE", payload: { pages, activePageName } });
        }
      } catch (error) {
        console.error(getErrorMessage(error));
      }
    };

    const savePage = async (
      keep: Keep,
      values: Record<string, unknown>,
      direction: PageDirection,
    ) => {
      const { activePageName, pages, enrolmentId } = latest.current;
      if (!serviceProviderId || !activePageName) return undefined;
      try {
        const answer = await keep(
          saveEnrolmentPage(
            activePageName,
            getEnrolmentSaveValues({
              values,
              pageName: activePageName,
              serviceProviderId,
              pageDirection: direction,
              pages,
              publicEnrolmentForm,
              enrolmentId,
            }),
          ),
        );
        dispatch({ type: "SET_ENROLMENT_ID", payload: answer.data.enrolmentId });
        return answer;
      } catch (error) {
        if (isNotConfirmed(error)) await showNotConfirmed(keep, enrolmentId);
        else showFailure(error);
        return undefined;
      }
    };

    const resumeAt = async (
      keep: Keep,
      pageName: string,
      enrolmentId: number | null | undefined,
    ) => {
      await keep(updateStartAtPage({ pageName, serviceProviderId, enrolmentId }));
      return true;
    };

    /** Whether the form moved to the target page. */
    const movePage = async (keep: Keep, form: FormInstance, target: string, saveFirst: boolean) => {
      let { enrolmentId } = latest.current;
      if (!serviceProviderId || enrolmentId === undefined || enrolmentId === null) return false;
      if (saveFirst) {
        const values = await validPageValues(form);
        if (!values) return false;
        const saved = await savePage(keep, values, PAGE_DIRECTION_NONE);
        if (!saved) return false;
        enrolmentId = saved.data.enrolmentId;
      }
      const leaving = latest.current.activePageName;
      try {
        if (await resumeAt(keep, target, enrolmentId)) {
          dispatch({ type: "SET_ACTIVE_PAGE", payload: target });
          forgetPaymentNumbers(form, leaving);
          return true;
        }
      } catch (error) {
        showFailure(error);
      }
      return false;
    };

    /** The page navigator goes back to the page the guardian is still on. */
    const stayOnPage = (form: FormInstance) =>
      form.setFieldValue(PAGE_NAVIGATOR_FIELD, latest.current.activePageName);

    const switchPage = async (
      keep: Keep,
      form: FormInstance,
      target: string,
      saveFirst: boolean,
    ) => {
      if (!(await movePage(keep, form, target, saveFirst))) stayOnPage(form);
    };

    /** Another page asked for: saved first when the page validates, else the confirmation opens. */
    const requestPage = async (keep: Keep, form: FormInstance, target: string) => {
      const { enrolmentId } = latest.current;
      // A new enrolment moves on only with "next" until its first page is saved.
      if (enrolmentId === undefined || enrolmentId === null) {
        stayOnPage(form);
        return;
      }
      if ((await validPageValues(form)) === null) {
        dispatch({ type: "SHOW_PAGE_SWITCH_CONFIRMATION", payload: target });
        return;
      }
      await switchPage(keep, form, target, true);
    };

    const next = async (keep: Keep, form: FormInstance) => {
      if (!serviceProviderId) return;
      const values = await validPageValues(form);
      if (!values) return;
      const savedPage = latest.current.activePageName;
      const wasLast = isLastPage(savedPage, latest.current.pages);
      const saved = await savePage(keep, values, PAGE_DIRECTION_FORWARD);
      if (!saved) return;
      if (wasLast) {
        navigate(getRoutePathByName("Pending Enrolments"), { state: { noCache: true } });
        forgetPaymentNumbers(form, savedPage);
        return;
      }
      const { enrolmentId } = saved.data;
      try {
        const { data: pages } = await keep(
          getEnrolmentAvailablePages(serviceProviderId, readRequestOptions(), enrolmentId),
        );
        const following = pages[getActivePageIndex(savedPage, pages) + 1];
        if (following && (await resumeAt(keep, following.name, enrolmentId))) {
          dispatch({
            type: "SET_PAGES_AND_ACTIVE_PAGE",
            payload: { pages, activePageName: following.name },
          });
          forgetPaymentNumbers(form, savedPage);
        }
      } catch (error) {
        showFailure(error);
      }
    };

    const prev = async (keep: Keep, form: FormInstance) => {
      const { activePageName, pages } = latest.current;
      const index = getActivePageIndex(activePageName, pages);
      const previous = pages[index - 1];
      if (!activePageName || index <= 0 || !previous) return;
      await requestPage(keep, form, previous.name);
    };

    const buttonActionHandlers: ButtonActionHandlers = {
      cancel: () => navigate(getRoutePathByName("Pending Enrolments")),
      next: (form) => void exclusive(next)(form),
      prev: (form) => void exclusive(prev)(form),
    };

    return {
      buttonActionHandlers,
      requestPage: (form: FormInstance, target: string) => exclusive(requestPage)(form, target),
      confirmPage: (form: FormInstance, target: string) =>
        void exclusive(switchPage)(form, target, false),
    };
  }, [dispatch, latest, navigate, publicEnrolmentForm, serviceProviderId, submit]);

  return { ...handlers, busy };
}
