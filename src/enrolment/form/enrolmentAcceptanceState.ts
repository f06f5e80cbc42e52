/*
 * Holds the state of the multi-page enrolment form and the pure helpers around it. The reducer
 * turns dispatched actions into new state objects, and the context carries that state together
 * with `dispatch`. Loading ends when both schemas are stored, when an error is reported, or when
 * SET_LOADING says so. Other helpers derive step status, reachable pages and progress from the
 * page list, and build the body of a page save, where the payment body is added first and dates
 * are turned into text after it.
 */
import dayjs from "dayjs";
import { createContext, useContext, type Dispatch } from "react";
import { exhaustiveCheck, isValidJSDate } from "../../app/lib/helpers";
import type { EnrolmentPage, FormFieldsSchema, FormLayoutSchema } from "./api";
import {
  getPaymentDetailSaveValues as paymentDetailBody,
  type PaymentDetailFormValues,
} from "../../ui/paymentDetails/paymentDetailForm";

export const ENROLMENT_ACCEPTANCE_TITLE = "Enrolment Acceptance Form";

export const PAGE_DIRECTION_FORWARD = 1;
export const PAGE_DIRECTION_NONE = 0;
export type PageDirection = typeof PAGE_DIRECTION_FORWARD | typeof PAGE_DIRECTION_NONE;

export const PROGRESS_INDICATOR_CONFIRMATION_MESSAGE =
  "Any changes you have made will not be saved, if you navigate away from this page. Do you want to continue?";

/** The flow's state; the saves keep their own busy flag beside it. */
export interface EnrolmentAcceptanceState {
  /** The active page's schemas are loading, or a field of the page is at work (an upload...). */
  loading: boolean;
  pages: EnrolmentPage[];
  activePageName?: string;
  /**
   * Undefined until the first SET_FORM_SCHEMAS. SET_ACTIVE_PAGE does not clear it, so after a page
   * switch it still holds the earlier page's fields until new schemas arrive.
   */
  fieldsSchema?: FormFieldsSchema;
  layoutSchema?: FormLayoutSchema;
  /**
   * Shared by two questions, switching to another page and closing the form; the switch also sets
   * `gotoPageName`, the close does not.
   */
  showConfirmation: boolean;
  gotoPageName: string;
  enrolmentId?: number | null;
}

export const enrolmentAcceptanceInitialState: EnrolmentAcceptanceState = {
  loading: true,
  pages: [],
  showConfirmation: false,
  gotoPageName: "",
};

export type EnrolmentAcceptanceAction =
  | { type: "SET_LOADING_LOAD_DATA" }
  | {
      type: "SET_FORM_SCHEMAS";
      payload: { fieldsSchema: FormFieldsSchema; layoutSchema: FormLayoutSchema };
    }
  | { type: "SET_ERROR" }
  | { type: "INITIALISE_FORM"; payload: { pages: EnrolmentPage[]; activePageName: string } }
  | {
      type: "SET_PAGES_AND_ACTIVE_PAGE";
      payload: { pages: EnrolmentPage[]; activePageName: string };
    }
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "SET_ACTIVE_PAGE"; payload: string }
  | { type: "SHOW_PAGE_SWITCH_CONFIRMATION"; payload: string }
  | { type: "HIDE_PAGE_SWITCH_CONFIRMATION" }
  | { type: "SHOW_CONFIRMATION_BEFORE_CLOSE_FORM" }
  | { type: "SET_ENROLMENT_ID"; payload: number | null | undefined };

export function enrolmentAcceptanceReducer(
  state: EnrolmentAcceptanceState,
  action: EnrolmentAcceptanceAction,
): EnrolmentAcceptanceState {
  switch (action.type) {
    case "SET_LOADING_LOAD_DATA":
      return { ...state, loading: true };
    case "SET_FORM_SCHEMAS":
      return { ...state, ...action.payload, loading: false };
    case "SET_ERROR":
      return { ...state, loading: false };
    case "INITIALISE_FORM":
    case "SET_PAGES_AND_ACTIVE_PAGE":
      // `loading` is left as it was: from the initial state it stays true until the schemas or an
      // error arrive.
      return { ...state, ...action.payload };
    case "SET_LOADING":
      return { ...state, loading: action.payload };
    case "SET_ACTIVE_PAGE":
      return { ...state, activePageName: action.payload };
    case "SHOW_PAGE_SWITCH_CONFIRMATION":
      return { ...state, showConfirmation: true, gotoPageName: action.payload };
    case "SHOW_CONFIRMATION_BEFORE_CLOSE_FORM":
      return { ...state, showConfirmation: true };
    case "HIDE_PAGE_SWITCH_CONFIRMATION":
      // Clearing the target matters because a later close confirmation does not set it, and an old
      // page name would otherwise still be there.
      return { ...state, showConfirmation: false, gotoPageName: "" };
    case "SET_ENROLMENT_ID":
      return { ...state, enrolmentId: action.payload };
    default:
      // The compiler rejects this call when an action type has no case above, since `action` is
      // then not `never`; at run time an unknown type throws.
      return exhaustiveCheck(action, true);
  }
}

export interface EnrolmentAcceptanceContextValue {
  state: EnrolmentAcceptanceState;
  dispatch: Dispatch<EnrolmentAcceptanceAction>;
}

/** The flow of the enrolment form; outside the form it holds the initial state and a no-op dispatch. */
export const EnrolmentAcceptanceContext = createContext<EnrolmentAcceptanceContextValue>({
  state: enrolmentAcceptanceInitialState,
  dispatch: () => undefined,
});

export const useEnrolmentAcceptance = () => useContext(EnrolmentAcceptanceContext);

export function getPageIndicatorStatus(
  page: EnrolmentPage,
  activeIndex: number,
  index: number,
): "finish" | "process" | "wait" {
  if (page.completed && index !== activeIndex) return "finish";
  return index === activeIndex ? "process" : "wait";
}

export const getActivePageIndex = (pageName: string | undefined, pages: EnrolmentPage[]) =>
  pages.findIndex((page) => page.name === pageName);

/**
 * An empty list makes both sides -1 and so answers true; an unknown name in a filled list answers
 * false.
 */
export const isLastPage = (pageName: string | undefined, pages: EnrolmentPage[]) =>
  getActivePageIndex(pageName, pages) === pages.length - 1;

export const needsToFinaliseEnrolment = (
  pageName: string | undefined,
  pages: EnrolmentPage[],
  direction: PageDirection,
) => isLastPage(pageName, pages) && direction === PAGE_DIRECTION_FORWARD;

/** Steps of the completed pages and the one after the last of them can be chosen. */
export function isPageEnabled(pages: EnrolmentPage[], index: number): boolean {
  // Gaps do not matter: with just the second of four pages completed this is 1, so indexes 0 to 2
  // are enabled. With none completed it is -1 and the first page stays open.
  const lastCompleted = pages.reduce((last, page, at) => (page.completed ? at : last), -1);
  return pages[index]?.completed === true || index <= lastCompleted + 1;
}

/** Place of the last completed page + 1, as a percentage of the pages, to one decimal. */
export function getProgressPercent(pages: EnrolmentPage[]): number {
  // Without this, 0 / 0 would give NaN.
  if (!pages.length) return 0;
  const lastCompleted = pages.reduce((last, page, at) => (page.completed ? at : last), -1);
  // Multiplying by 1000 and dividing by 10 keeps one decimal: 1 of 3 gives 333.3, rounds to 333
  // and ends as 33.3.
  return Math.round(((lastCompleted + 1) / pages.length) * 1000) / 10;
}

/**
 * The payment-detail body of the guardian's typed bank account or card.
 * @public
 */
export const getPaymentDetailSaveValues = (values: Record<string, unknown>) =>
  paymentDetailBody(values as unknown as PaymentDetailFormValues);

export const PAYMENT_DETAIL_PAGE = "PaymentDetail";

/** @public */
export function getSaveValues(
  values: Record<string, unknown>,
  pageName: string,
): Record<string, unknown> {
  if (pageName !== PAYMENT_DETAIL_PAGE || values.useExistingPaymentDetail === true) return values;
  return { ...getPaymentDetailSaveValues(values), ...values };
}

/**
 * Text that looks like a date is no match and goes out unchanged.
 */
const isDateValue = (value: unknown) => isValidJSDate(value) || dayjs.isDayjs(value);

/** The save values with every top-level date as "yyyy-MM-dd" text. */
export function formatFieldData(
  values: Record<string, unknown>,
  pageName: string,
): Record<string, unknown> {
  // The format uses local time, so 1 March 2024 15:30 becomes "2024-03-01" whatever the UTC day.
  // Arrays and plain objects pass as they are, with dates inside them untouched.
  return Object.fromEntries(
    Object.entries(getSaveValues(values, pageName)).map(([name, value]) => [
      name,
      isDateValue(value) ? dayjs(value as Date).format("YYYY-MM-DD") : value,
    ]),
  );
}

export function getEnrolmentSaveValues({
  values,
  pageName,
  serviceProviderId,
  pageDirection,
  pages,
  publicEnrolmentForm,
  enrolmentId,
}: {
  values: Record<string, unknown>;
  pageName: string;
  serviceProviderId: number;
  pageDirection: PageDirection;
  pages: EnrolmentPage[];
  publicEnrolmentForm: boolean;
  enrolmentId?: number | null;
}) {
  return {
    fieldData: formatFieldData(values, pageName),
    finaliseEnrolment: needsToFinaliseEnrolment(pageName, pages, pageDirection),
    serviceProviderId,
    enrolmentId,
    publicEnrolmentForm,
  };
}

/** The answer's `message` when the failure carries an answer, else its own message, else the value. */
export function getResponseErrorMessage(error: unknown): unknown {
  if (typeof error === "object" && error !== null && "response" in error) {
    const { response } = error as { response?: { data?: { message?: unknown } } };
    // An answer without a message ends here with undefined, even when the error has a message of
    // its own; a failure whose `response` is undefined goes on to the checks below.
    if (response) return response.data?.message;
  }
  if (error instanceof Error) return error.message;
  if (typeof error === "object" && error !== null && "message" in error) {
    return (error as { message: unknown }).message;
  }
  return error;
}
