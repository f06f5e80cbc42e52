import { adapterBaseProps, pickProps } from "../form/adapterProps";
import { FormField, type FormFieldAdapterProps, type FormFieldOwnProps } from "../form/FormField";
import { Upload, type UploadProps } from "./Upload";
import type { UploadItem } from "./uploadTypes";

type UploadValue = UploadItem[] | null | undefined;

const uploadKeys = [
  "columnVersion",
  "buttonIcon",
  "buttonTitle",
  "buttonSubtitle",
  "variant",
  "weight",
  "multiple",
  "accept",
  "acceptMime",
  "headers",
  "method",
  "uploadUrl",
  "otherUploadData",
  "uploadField",
  "beforeUpload",
  "maxFileSizeBytes",
  "onRemove",
  "onError",
] as const;

type UploadOnly = Pick<UploadProps, (typeof uploadKeys)[number]>;

type UploadFieldProps = FormFieldAdapterProps<UploadValue> & UploadOnly;

/**
 * The upload control as a form field: reports a new list as a record with `value`.
 * @public
 */
export function UploadField(handed: UploadFieldProps) {
  return <Upload {...adapterBaseProps(handed)} {...pickProps(handed, uploadKeys)} />;
}

export type FormUploadProps = FormFieldOwnProps<UploadValue> &
  UploadOnly &
  Pick<
    FormFieldAdapterProps<UploadValue>,
    "className" | "labelProps" | "classWrapperHolder" | "hint"
  >;

/** A form field whose value is the list of uploaded items; `loading` disables it. */
export function FormUpload({ loading = false, ...props }: FormUploadProps) {
  return <FormField {...props} loading={loading} component={UploadField} />;
}
