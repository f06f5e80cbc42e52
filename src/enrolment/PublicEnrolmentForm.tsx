/*
 * Takes a guardian from a public link to the enrolment form in three steps: load the services the
 * link's query leads to, have one confirmed or chosen, and link the guardian to it. The selected
 * service is stored only after the link request succeeds, and from then on the enrolment form is
 * drawn in place of the chooser, filled with presets from the same query. A link that leads
 * nowhere shows the not-found page.
 */
import { Form, Select, Spin } from "antd";
import { useEffect, useMemo, useState } from "react";
import { useLocation } from "react-router-dom";
import { AppButton } from "../ui/AppButton";
import { Page } from "../ui/Page";
import { Body } from "../ui/TextComponents";
import { useLoad } from "../app/data/useLoad";
import { useSubmit } from "../app/data/useSubmit";
import { getErrorMessage, getRequestHeaders, isHttpError } from "../app/lib/helpers";
import { Breadcrumb } from "../app/routes/Breadcrumb";
import { LoadFailure } from "../ui/LoadFailure";
import { PageNotFound } from "../ui/PageNotFound";
import { notifyFailure } from "../app/stores/notify";
import { QueryStringKeys } from "../app/routes/queryStringKeys";
import { EnrolmentAcceptanceForm } from "./form/EnrolmentAcceptanceForm";
import {
  getServiceProvidersForPublicEnrolmentForm,
  linkUserToService,
  type PublicEnrolmentService,
} from "./form/api";
import { getFormFieldPresetValue, getRequestData } from "./publicForm/publicEnrolmentFormState";

/**
 * Compared with the error text of the answer letter by letter, so it must stay equal to what the
 * back-end sends.
 */
const URL_CODE_INVALID = "URLCode is invalid";

/** The enrolment form of a public link: the service is chosen (or confirmed), linked, then shown. */
export function PublicEnrolmentForm() {
  const { search } = useLocation();
  const query = useMemo(() => new URLSearchParams(search), [search]);
  const [form] = Form.useForm<{ serviceProviderId?: number }>();
  const { submit, busy } = useSubmit();
  // Once set, the enrolment form replaces the page.
  const [selected, setSelected] = useState<PublicEnrolmentService | null>(null);
  const hasGroupCode = query.has(QueryStringKeys.GROUP_CODE_IDENTIFIER);

  // The whole query string is part of the key, so two different links never share one key.
  const loaded = useLoad(["public-form-services", search], async (signal) => {
    const answer = await getServiceProvidersForPublicEnrolmentForm(getRequestData(query), {
      ...getRequestHeaders(true, true),
      cancelToken: signal,
    });
    return answer.data;
  });
  // The memo keeps one and the same empty list while there is no data. A fresh [] on each render
  // would run the effect below every time.
  const serviceProviders = useMemo(() => loaded.data ?? [], [loaded.data]);
  // Status and text must both match: another 500 is an ordinary load failure with a retry, not a
  // wrong link.
  const codeRefused =
    isHttpError(loaded.error) &&
    loaded.error.response.status === 500 &&
    getErrorMessage(loaded.error) === URL_CODE_INVALID;

  // One offered service is shown for confirmation, never linked unasked.
  useEffect(() => {
    // Filling the field lets the required rule pass, so Continue works without opening the select.
    if (serviceProviders.length === 1) {
      form.setFieldsValue({ serviceProviderId: serviceProviders[0]?.id });
    }
  }, [serviceProviders, form]);

  // A failed link is reported and leaves selected at null, so the chooser stays and Continue can
  // be pressed again.
  const link = (service: PublicEnrolmentService) =>
    submit(async (keep) => {
      try {
        await keep(linkUserToService(service.id));
        setSelected(service);
      } catch (error) {
        notifyFailure(error);
      }
    });

  const onContinue = ({ serviceProviderId }: { serviceProviderId?: number }) => {
    // An id that is not among the loaded services finds nothing, and nothing is linked.
    const service = serviceProviders.find((candidate) => candidate.id === serviceProviderId);
    if (service) void link(service);
  };

  if (selected) {
    return (
      <EnrolmentAcceptanceForm
        serviceProvider={selected}
        formName="Enrolment Form"
        publicEnrolmentForm
        formFieldPresetValue={getFormFieldPresetValue(query)}
      />
    );
  }

  const single = serviceProviders.length === 1 ? serviceProviders[0] : undefined;
  // The second condition waits for loading to end, because before that no service is known and a
  // good link would flash the not-found page. Two services with a group code give a choice; two
  // without one give the not-found page.
  if (codeRefused || (!hasGroupCode && !single && !loaded.loading)) {
    return <PageNotFound />;
  }

  return (
    <Spin spinning={loaded.loading || busy}>
      <Breadcrumb disableLastBreadCrumbItem />
      <Page title="Enrolment Form">
        {loaded.errorText !== null && (
          <LoadFailure message={loaded.errorText} onRetry={loaded.retry} />
        )}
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
              options={serviceProviders.map(({ id, name }) => ({ value: id, label: name }))}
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
