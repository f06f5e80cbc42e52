import { FloatButton, Spin } from "antd";
import { useContext, useEffect, useMemo, useReducer, useRef } from "react";
import { useNavigate } from "react-router-dom";
import { useMedia } from "react-use";
import { Page } from "../../ui/Page";
import { Section } from "../../ui/Section";
import { generateCancelToken, isCancel } from "../../app/http/client";
import { GLOBAL_MEDIA_QUERIES } from "../../app/lib/helpers";
import { getWaitingListFromID } from "../waitingListApi";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { AlertMessageContext } from "../../app/stores/alertStore";
import {
  EnrolmentAcceptanceContext,
  enrolmentAcceptanceInitialState,
  enrolmentAcceptanceReducer,
  ENROLMENT_ACCEPTANCE_TITLE,
} from "./enrolmentAcceptanceState";
import {
  getEnrolmentAvailablePages,
  getEnrolmentFormFields,
  getEnrolmentFormLayout,
} from "./enrolmentFormApi";
import {
  EnrolmentAcceptanceDesktop,
  EnrolmentAcceptanceMobile,
} from "./EnrolmentAcceptanceLayouts";
import type { FormFieldsSchema, FormLayoutSchema, ServiceProviderRef } from "./schemaTypes";
import { readRequestOptions, useEnrolmentFlow } from "./useEnrolmentFlow";
import "./enrolmentForm.css";

export interface EnrolmentAcceptanceFormProps {
  serviceProvider: ServiceProviderRef;
  enrolmentId?: number | null;
  formName?: string;
  publicEnrolmentForm?: boolean;
  /** Extra query parameters of every page-fields request (the public form's child presets). */
  formFieldPresetValue?: Record<string, unknown>;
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
  const { dispatch: alertDispatch } = useContext(AlertMessageContext);
  const navigate = useNavigate();
  const wide = useMedia(GLOBAL_MEDIA_QUERIES.desktop, true);
  const flow = useEnrolmentFlow({ serviceProvider, publicEnrolmentForm, state, dispatch });
  const latest = useRef(state);
  latest.current = state;
  const flowRef = useRef(flow);
  flowRef.current = flow;
  const presets = useRef(formFieldPresetValue);
  const serviceProviderId = serviceProvider.id;

  useEffect(() => {
    if (!serviceProviderId) {
      navigate(getRoutePathByName("Pending Enrolments"));
      return undefined;
    }
    const source = generateCancelToken();
    const open = async () => {
      const options = readRequestOptions(source.token);
      const { data: pages } = await getEnrolmentAvailablePages(
        serviceProviderId,
        options,
        enrolmentId,
      );
      const entry =
        enrolmentId !== undefined && enrolmentId !== null
          ? (await getWaitingListFromID(enrolmentId, serviceProviderId, options)).data
          : undefined;
      const first = pages[0];
      if (!first) throw new Error("Enrolment page is not available!");
      const resume = entry?.enrolmentStartAtPage;
      const activePageName =
        resume && pages.some((page) => page.name === resume) ? resume : first.name;
      dispatch({ type: "INITIALISE_FORM", payload: { pages, activePageName } });
    };
    open().catch((error: unknown) => {
      if (!isCancel(error)) flowRef.current.showFailure(error);
    });
    return () => source.cancel();
    // Opened once per enrolment; navigation and the flow are read at the time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [serviceProviderId, enrolmentId]);

  const { activePageName } = state;
  useEffect(() => {
    if (!activePageName || !serviceProviderId) return undefined;
    alertDispatch({ type: "CLEAR_MESSAGE" });
    window.scrollTo(0, 0);
    dispatch({ type: "SET_LOADING_LOAD_DATA" });
    const source = generateCancelToken();
    const options = readRequestOptions(source.token);
    const id = latest.current.enrolmentId;
    Promise.all([
      getEnrolmentFormFields(serviceProviderId, activePageName, options, presets.current, id),
      getEnrolmentFormLayout(serviceProviderId, activePageName, options, id),
    ])
      .then(([fields, layout]) =>
        dispatch({
          type: "SET_FORM_SCHEMAS",
          payload: {
            fieldsSchema: fields.data as FormFieldsSchema,
            layoutSchema: layout.data as FormLayoutSchema,
          },
        }),
      )
      .catch((error: unknown) => {
        if (!isCancel(error)) flowRef.current.showFailure(error);
      });
    return () => source.cancel();
    // The page name alone starts a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activePageName, serviceProviderId]);

  // Each loaded schema mounts a fresh page form, so values start at their presets.
  const schemaVersion = useRef(0);
  const pageKey = useMemo(
    () => `${activePageName ?? ""}-${++schemaVersion.current}`,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [activePageName, state.fieldsSchema],
  );

  const context = useMemo(() => ({ state, dispatch }), [state]);
  const { fieldsSchema, layoutSchema } = state;
  const Layout = wide ? EnrolmentAcceptanceDesktop : EnrolmentAcceptanceMobile;
  return (
    <EnrolmentAcceptanceContext.Provider value={context}>
      <Spin spinning={state.loading} description="Loading" className="enrolment-acceptance-spin">
        <Breadcrumb disableLastBreadCrumbItem />
        <Page title={formName ?? ENROLMENT_ACCEPTANCE_TITLE} className="enrolment-acceptance-form">
          <Section noDivider>
            {fieldsSchema && layoutSchema && activePageName && (
              <>
                <FloatButton.BackTop aria-label="Back to top" />
                <Layout
                  key={pageKey}
                  activePageName={activePageName}
                  pages={state.pages}
                  formSchema={fieldsSchema}
                  formSchemaUI={layoutSchema}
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
