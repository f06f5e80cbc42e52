import { FloatButton, Spin } from "antd";
import { useDeferredValue, useEffect, useMemo, useReducer, useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
import { useMedia } from "react-use";
import { Page } from "../../ui/Page";
import { Section } from "../../ui/Section";
import { useLoad } from "../../app/data/useLoad";
import { GLOBAL_MEDIA_QUERIES } from "../../app/lib/helpers";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { clearNotice } from "../../app/stores/notify";
import { LoadFailure } from "../../ui/LoadFailure";
import {
  EnrolmentAcceptanceContext,
  enrolmentAcceptanceInitialState,
  enrolmentAcceptanceReducer,
  ENROLMENT_ACCEPTANCE_TITLE,
} from "./enrolmentAcceptanceState";
import { loadPageSchemas, openForm, takeOpening, takePageSchemas } from "./openingChain";
import {
  EnrolmentAcceptanceDesktop,
  EnrolmentAcceptanceMobile,
} from "./EnrolmentAcceptanceLayouts";
import type { ServiceProviderRef } from "./schemaTypes";
import { useEnrolmentFlow, useLatest } from "./useEnrolmentFlow";
import "./enrolmentForm.css";

import { formDrawing } from "./StylePrimer";

export { primeFormStyles } from "./StylePrimer";

export interface EnrolmentAcceptanceFormProps {
  serviceProvider: ServiceProviderRef;
  enrolmentId?: number | null;
  formName?: string;
  publicEnrolmentForm?: boolean;
  /** Extra query parameters of every page-fields request (the public form's child presets). */
  formFieldPresetValue?: Record<string, unknown>;
}

/**
 * The back-to-top control, from the guardian's first scroll on: it measures the window as it
 * mounts, which in the page's first draw would force a layout, and until a scroll it stays hidden.
 */
function BackToTop() {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    if (scrolled) return undefined;
    const onScroll = () => setScrolled(true);
    window.addEventListener("scroll", onScroll, { passive: true, once: true });
    return () => window.removeEventListener("scroll", onScroll);
  }, [scrolled]);
  return scrolled ? <FloatButton.BackTop aria-label="Back to top" /> : null;
}

/** The multi-page enrolment form: loads the pages, shows one at a time and saves each. */
export function EnrolmentAcceptanceForm({
  serviceProvider,
  enrolmentId,
  formName,
  publicEnrolmentForm = false,
  formFieldPresetValue,
}: EnrolmentAcceptanceFormProps) {
  const [state, dispatch] = useReducer(enrolmentAcceptanceReducer, {
    ...enrolmentAcceptanceInitialState,
    enrolmentId,
  });
  const navigate = useNavigate();
  // Read as it mounts, so that a phone never draws the wide layout first.
  const wide = useMedia(GLOBAL_MEDIA_QUERIES.desktop);
  const flow = useEnrolmentFlow({ serviceProvider, publicEnrolmentForm, state, dispatch });
  const latest = useLatest(state);
  const presets = useRef(formFieldPresetValue);
  const serviceProviderId = serviceProvider.id;

  useEffect(() => {
    if (!serviceProviderId) navigate(getRoutePathByName("Pending Enrolments"));
  }, [serviceProviderId, navigate]);

  // Opened once per enrolment: the pages, then the entry's resume point.
  const opening = useLoad(
    ["enrolment-form", serviceProviderId, enrolmentId],
    (signal) =>
      (typeof enrolmentId === "number"
        ? takeOpening(serviceProviderId, enrolmentId, signal)
        : null) ?? openForm(serviceProviderId, enrolmentId, signal),
    { enabled: Boolean(serviceProviderId) },
  );
  useEffect(() => {
    if (opening.data) dispatch({ type: "INITIALISE_FORM", payload: opening.data });
  }, [opening.data]);

  const { activePageName } = state;
  useEffect(() => {
    if (!activePageName) return;
    clearNotice();
    window.scrollTo(0, 0);
    dispatch({ type: "SET_LOADING_LOAD_DATA" });
  }, [activePageName]);

  // Each page's two schemas, in parallel; the enrolment id is the one the saves have reached.
  const page = useLoad(
    ["enrolment-page", serviceProviderId, activePageName],
    (signal) => {
      const id = latest.current.enrolmentId;
      const ahead =
        typeof id === "number" && presets.current === undefined
          ? takePageSchemas(serviceProviderId, activePageName!, id, signal)
          : null;
      return (
        ahead ?? loadPageSchemas(serviceProviderId, activePageName!, id, presets.current, signal)
      );
    },
    { enabled: Boolean(serviceProviderId && activePageName) },
  );

  useEffect(() => {
    if (page.data) dispatch({ type: "SET_FORM_SCHEMAS", payload: page.data });
  }, [page.data]);
  if (page.data) formDrawing();
  const failed = opening.error !== null || page.error !== null;
  useEffect(() => {
    if (failed) dispatch({ type: "SET_ERROR" });
  }, [failed]);

  // The page's form draws in a render that yields, not in the blocking one its answer comes in.
  const pageData = useDeferredValue(page.data);
  // Each answer of a page's schemas mounts a fresh form, so values start at their presets.
  // Counted while drawing, so a fresh answer never draws once into the form of the last one.
  const [answer, setAnswer] = useState<{ data?: object; count: number }>({ count: 0 });
  if (pageData && pageData !== answer.data) {
    const data = pageData;
    setAnswer((last) => ({ data, count: last.count + 1 }));
  }
  const pageKey = `${activePageName}-${answer.count}`;

  const context = useMemo(() => ({ state, dispatch }), [state]);
  const failure = opening.errorText
    ? { message: opening.errorText, retry: opening.retry }
    : page.errorText
      ? { message: page.errorText, retry: page.retry }
      : null;
  const Layout = wide ? EnrolmentAcceptanceDesktop : EnrolmentAcceptanceMobile;
  const spinning = state.loading || flow.busy || opening.loading || page.loading;
  return (
    <EnrolmentAcceptanceContext.Provider value={context}>
      <Spin spinning={spinning} description="Loading" className="enrolment-acceptance-spin">
        <Breadcrumb disableLastBreadCrumbItem />
        <Page title={formName ?? ENROLMENT_ACCEPTANCE_TITLE} className="enrolment-acceptance-form">
          <Section noDivider>
            {failure && <LoadFailure message={failure.message} onRetry={failure.retry} />}
            {pageData && activePageName && (
              <>
                <BackToTop />
                <Layout
                  key={pageKey}
                  activePageName={activePageName}
                  pages={state.pages}
                  formSchema={pageData.fieldsSchema}
                  formSchemaUI={pageData.layoutSchema}
                  serviceProvider={serviceProvider}
                  enrolmentId={state.enrolmentId}
                  buttonActionHandlers={flow.buttonActionHandlers}
                  formName={formName}
                  onProgressIndicatorChanged={(form, pageName) =>
                    void flow.requestPage(form, pageName)
                  }
                  onConfirmPageSwitch={flow.confirmPage}
                />
              </>
            )}
          </Section>
        </Page>
      </Spin>
    </EnrolmentAcceptanceContext.Provider>
  );
}
