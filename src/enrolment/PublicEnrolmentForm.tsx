import { Form, Select, Spin } from "antd";
import { useContext, useEffect, useMemo, useReducer, useRef } from "react";
import { useLocation } from "react-router-dom";
import { AppButton } from "../ui/AppButton";
import { Page } from "../ui/Page";
import { Body } from "../ui/TextComponents";
import { generateCancelToken, isCancel } from "../app/http/client";
import { getErrorMessage, getRequestHeaders, isHttpError } from "../app/lib/helpers";
import { Breadcrumb } from "../app/routes/Breadcrumb";
import { PageNotFound } from "../ui/PageNotFound";
import { AlertMessageContext } from "../app/stores/alertStore";
import { QueryStringKeys } from "../app/routes/queryStringKeys";
import { EnrolmentAcceptanceForm } from "./form/EnrolmentAcceptanceForm";
import {
  getServiceProvidersForPublicEnrolmentForm,
  linkUserToService,
  type PublicEnrolmentService,
} from "./form/enrolmentFormApi";
import {
  getFormFieldPresetValue,
  getRequestData,
  publicEnrolmentPageInitialState,
  publicEnrolmentFormReducer,
} from "./publicForm/publicEnrolmentFormState";

const URL_CODE_INVALID = "URLCode is invalid";

/** The enrolment form of a public link: the service is chosen (or confirmed), linked, then shown. */
export function PublicEnrolmentForm() {
  const { search } = useLocation();
  const query = useMemo(() => new URLSearchParams(search), [search]);
  const [state, dispatch] = useReducer(publicEnrolmentFormReducer, publicEnrolmentPageInitialState);
  const { dispatch: alertDispatch } = useContext(AlertMessageContext);
  const [form] = Form.useForm<{ serviceProviderId?: number }>();
  const linking = useRef(false);
  const hasGroupCode = query.has(QueryStringKeys.GROUP_CODE_IDENTIFIER);

  useEffect(() => {
    const source = generateCancelToken();
    dispatch({ type: "SET_LOADING", payload: true });
    getServiceProvidersForPublicEnrolmentForm(getRequestData(query), {
      ...getRequestHeaders(true, true),
      cancelToken: source.token,
    })
      .then((answer) => {
        const services = Array.isArray(answer.data) ? answer.data : [];
        dispatch({ type: "SET_SERVICE_PROVIDERS", payload: services });
        // One offered service is shown for confirmation, never linked unasked.
        if (services.length === 1) form.setFieldsValue({ serviceProviderId: services[0]?.id });
      })
      .catch((error: unknown) => {
        if (isCancel(error)) return;
        dispatch({ type: "SET_LOADING", payload: false });
        if (isHttpError(error)) {
          if (error.response.status === 500 && getErrorMessage(error) === URL_CODE_INVALID) {
            dispatch({ type: "SET_ERROR_URL_CODE_NOT_FOUND" });
          }
          return;
        }
        alertDispatch({
          type: "SET_MESSAGE",
          payload: { message: getErrorMessage(error), type: "error" },
        });
      });
    return () => source.cancel();
  }, [alertDispatch, form, query]);

  const link = async (service: PublicEnrolmentService) => {
    if (linking.current) return;
    linking.current = true;
    dispatch({ type: "SET_LOADING", payload: true });
    try {
      await linkUserToService(service.id);
      dispatch({ type: "SET_SELECTED_SERVICE_PROVIDER", payload: service });
    } catch (error) {
      dispatch({ type: "SET_LOADING", payload: false });
      if (!isCancel(error)) {
        alertDispatch({
          type: "SET_MESSAGE",
          payload: { message: getErrorMessage(error), type: "error" },
        });
      }
    } finally {
      linking.current = false;
    }
  };

  const onContinue = ({ serviceProviderId }: { serviceProviderId?: number }) => {
    const service = state.serviceProviders.find((candidate) => candidate.id === serviceProviderId);
    if (service) void link(service);
  };

  if (state.selectedServiceProvider) {
    return (
      <EnrolmentAcceptanceForm
        serviceProvider={state.selectedServiceProvider}
        formName="Enrolment Form"
        publicEnrolmentForm
        formFieldPresetValue={getFormFieldPresetValue(query)}
      />
    );
  }

  const single = state.serviceProviders.length === 1 ? state.serviceProviders[0] : undefined;
  if (state.errorURLCodeNotFound || (!hasGroupCode && !single && !state.loading)) {
    return <PageNotFound />;
  }

  return (
    <Spin spinning={state.loading}>
      <Breadcrumb disableLastBreadCrumbItem />
      <Page title="Enrolment Form">
        {single && (
          <Body>{`You are about to continue to the enrolment form of ${single.name}.`}</Body>
        )}
        <Form form={form} layout="vertical" onFinish={onContinue}>
          <Form.Item
            label="Service Provider"
            name="serviceProviderId"
            rules={[{ required: true, message: "Service Provider is required" }]}
          >
            <Select
              aria-label="Service Provider"
              options={state.serviceProviders.map(({ id, name }) => ({ value: id, label: name }))}
            />
          </Form.Item>
          <AppButton colour="green" htmlType="submit">
            Continue
          </AppButton>
        </Form>
      </Page>
    </Spin>
  );
}
