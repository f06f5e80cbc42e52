import { Col, Form, Row, type FormInstance } from "antd";
import type { ButtonActionHandlers } from "./columns";
import type { EnrolmentPage } from "./api";
import { FormBuilder } from "./FormBuilder";
import { ProgressIndicatorDesktop, ProgressIndicatorMobile } from "./ProgressIndicators";
import { PAGE_NAVIGATOR_FIELD } from "./useEnrolmentFlow";
import type { FormFieldsSchema, FormLayoutSchema, ServiceProviderRef } from "./schemaTypes";

export interface EnrolmentAcceptanceLayoutProps {
  activePageName: string;
  pages: EnrolmentPage[];
  formSchemaUI: FormLayoutSchema;
  formSchema: FormFieldsSchema;
  serviceProvider: ServiceProviderRef;
  enrolmentId?: number | null;
  buttonActionHandlers: ButtonActionHandlers;
  formName?: string;
  /** Asks for another page from the step list or the navigator. */
  onProgressIndicatorChanged: (form: FormInstance, pageName: string) => void;
  /** The confirmation's "Yes": switches without saving. */
  onConfirmPageSwitch: (form: FormInstance, pageName: string) => void;
}

function PageForm({
  form,
  formSchema,
  formSchemaUI,
  buttonActionHandlers,
  enrolmentId,
  serviceProvider,
}: EnrolmentAcceptanceLayoutProps & { form: FormInstance }) {
  return (
    <FormBuilder
      form={form}
      formSchema={formSchema}
      formSchemaUI={formSchemaUI}
      buttonActionHandlers={buttonActionHandlers}
      formName={formSchema.pageName}
      enrolmentId={enrolmentId}
      serviceProvider={serviceProvider}
    />
  );
}

/** The step list beside the page's form. The caller mounts it afresh for each page. */
export function EnrolmentAcceptanceDesktop(props: EnrolmentAcceptanceLayoutProps) {
  const [form] = Form.useForm();
  return (
    <Row gutter={24} className="enrolment-acceptance-desktop">
      <Col span={6}>
        <ProgressIndicatorDesktop
          currentPageName={props.activePageName}
          pages={props.pages}
          form={form}
          onChangeHandler={props.onProgressIndicatorChanged}
          onConfirm={(pageName) => props.onConfirmPageSwitch(form, pageName)}
        />
      </Col>
      <Col span={18}>
        <Form form={form} name={props.formSchema.pageName} layout="vertical" requiredMark>
          <PageForm {...props} form={form} />
        </Form>
      </Col>
    </Row>
  );
}

/** The progress bar and page choice above the page's form. */
export function EnrolmentAcceptanceMobile(props: EnrolmentAcceptanceLayoutProps) {
  const [form] = Form.useForm();
  return (
    <Form
      form={form}
      name={props.formSchema.pageName}
      layout="vertical"
      className="enrolment-acceptance-mobile"
      // The page choice starts at this page; given here, not by the choice as it mounts, where it
      // would draw the choice again.
      initialValues={{ [PAGE_NAVIGATOR_FIELD]: props.activePageName }}
    >
      <ProgressIndicatorMobile
        formName={props.formSchema.pageName}
        currentPageName={props.activePageName}
        pages={props.pages}
        form={form}
        onChangeHandler={props.onProgressIndicatorChanged}
        onConfirm={(pageName) => props.onConfirmPageSwitch(form, pageName)}
      />
      <PageForm {...props} form={form} />
    </Form>
  );
}
