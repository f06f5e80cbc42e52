import { Form, Spin, type FormInstance } from "antd";
import { useContext, type Dispatch, type ReactNode } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { AppButton } from "../../ui/AppButton";
import { DocumentUpload } from "../../ui/DocumentUpload";
import type { DocumentOwnerType } from "../../app/api/documents";
import { Page } from "../../ui/Page";
import { Section } from "../../ui/Section";
import { useSubmit } from "../../app/data/useSubmit";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { notify } from "../../app/stores/notify";
import { LoadFailure } from "../../ui/LoadFailure";
import { toDocumentsBody } from "./recordDocuments";
import { RecordMissingContext } from "./RecordFormLoader";
import type { RecordFormAction, RecordFormState } from "./recordFormState";
import {
  returnTarget,
  type RecordParams,
  type RecordRouteState,
  type RecordRoutes,
} from "./recordRoutes";
import { alertFailedWrite, SAVE_NOT_CONFIRMED, successText } from "./recordHooks";

type DocumentsField = ReturnType<typeof toDocumentsBody>;

export interface RecordFormPageProps<Values> {
  spid: number;
  routes: RecordRoutes;
  params: RecordParams;
  title: string;
  form: FormInstance<Values>;
  initialValues: Partial<Values>;
  setup: readonly [RecordFormState, Dispatch<RecordFormAction>, () => void];
  /** Further reasons to keep the spinner over the form. */
  busy?: boolean;
  /** The text of the submit button. */
  submitText?: string;
  send: (values: Values, documents: DocumentsField) => Promise<{ data: { message?: string } }>;
  children: ReactNode;
  /** What goes beneath the fields, in place of the record's document upload. */
  uploadArea?: ReactNode;
  /** A read-only page: no Save, and "Back" in place of Cancel. */
  viewOnly?: boolean;
  /** Whose documents the upload stores; the child's unless given. */
  documentOwner?: { type: DocumentOwnerType; id: number };
  /** False while what a save needs has not loaded: Save is disabled and sends nothing. */
  canSave?: boolean;
  /** Handles a failed validation (the names of the fields in error) in place of the scroll. */
  onInvalid?: (fields: string[]) => void;
}

/** A child record's create or update form: fields, documents, save and cancel, the way back. */
export function RecordFormPage<Values extends object>({
  spid,
  routes,
  params,
  title,
  form,
  initialValues,
  setup,
  busy = false,
  submitText = "Save",
  send,
  children,
  uploadArea,
  canSave: ready = true,
  viewOnly = false,
  documentOwner,
  onInvalid,
}: RecordFormPageProps<Values>) {
  const [state, dispatch, retry] = setup;
  const navigate = useNavigate();
  const { state: current } = useLocation() as { state: RecordRouteState | null };
  const { submit, busy: saving } = useSubmit();
  const { childId } = params;
  // An update whose record failed to load must never be saved as something else.
  const missing = useContext(RecordMissingContext);
  const canSave = ready && !missing;

  const leave = (saved: boolean) => {
    const target = returnTarget(routes, params, current, saved);
    navigate(target.path, { state: target.state });
  };

  const save = (values: Values) => {
    // A file still on its way up would be left out of the record: Save waits for it.
    if (!childId || !canSave || state.uploading) return;
    void submit(async (keep) => {
      try {
        const answer = await keep(send(values, toDocumentsBody(state.filesUploaded)));
        notify(successText(answer.data.message), "success");
        leave(true);
      } catch (error) {
        // Whether it was taken shows on the list, which loads afresh; sending it again from here
        // could add it twice.
        if (alertFailedWrite(error, SAVE_NOT_CONFIRMED)) leave(true);
      }
    });
  };

  const spinning = busy || saving || state.uploading || state.lookupsLoading;

  return (
    <>
      {params.reid === undefined && <Breadcrumb routeState={{ childId }} />}
      <Page title={title} className="child-detail-form">
        {state.failure !== null && (
          <LoadFailure message={state.failure} onRetry={retry} retryLabel="Retry" />
        )}
        <Spin spinning={spinning}>
          <Section colour="green" noDivider>
            <Form<Values>
              form={form}
              layout="vertical"
              initialValues={initialValues}
              scrollToFirstError={!onInvalid}
              onFinish={save}
              onFinishFailed={({ errorFields }) =>
                onInvalid?.(errorFields.map((field) => String(field.name[0])))
              }
            >
              {children}
              {uploadArea ??
                (state.documentCategoryId !== null && canSave && (
                  <div className="upload-file">
                    <DocumentUpload
                      spid={spid}
                      documentCategory={state.documentCategoryId}
                      ownerType={documentOwner?.type ?? "child"}
                      ownerId={documentOwner?.id ?? childId}
                      defaultFiles={state.filesUploaded}
                      callback={(files) => dispatch({ type: "SET_FILES_UPLOADED", payload: files })}
                      error={(message) => notify(message, "error")}
                      loading={(uploading) =>
                        dispatch({ type: "SET_UPLOADING", payload: uploading })
                      }
                    />
                  </div>
                ))}
              {viewOnly ? (
                <div className="record-form-buttons phone-only">
                  <AppButton colour="green" action={() => leave(false)}>
                    Back
                  </AppButton>
                </div>
              ) : (
                <div className="record-form-buttons">
                  <AppButton
                    colour="green"
                    htmlType="submit"
                    disabled={saving || state.uploading || !canSave}
                  >
                    {submitText}
                  </AppButton>
                  <AppButton colour="transparent" action={() => leave(false)}>
                    Cancel
                  </AppButton>
                </div>
              )}
            </Form>
          </Section>
        </Spin>
      </Page>
    </>
  );
}
