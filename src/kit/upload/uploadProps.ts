import type { FocusEvent, ReactNode } from "react";
import type { InputFrameProps } from "../components/inputs/InputWrapper";
import type { UploadStatus } from "../enums/status";
import type { Typography, Weighting } from "../enums/typography";
import type { UploadItem } from "./uploadTypes";

type UploadMethod = "POST" | "PUT" | "PATCH" | "post" | "put" | "patch";

/** The further fields of the multipart body, or a function giving them when a file is sent. */
type OtherUploadData = Record<string, unknown> | ((file: File) => Record<string, unknown>);

export interface UploadProps extends InputFrameProps {
  /** Handed on by the form field; the frame shows the state. */
  valid?: boolean;
  value?: UploadItem[] | null;
  onChange?: (value: UploadItem[]) => void;
  /** A refusal, the server's failure message, or "" when the control takes focus. */
  onError?: (message: string) => void;
  /** Given, an item stays until the screen calls `done`. */
  onRemove?: (id: string, status: UploadStatus, done: () => void) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  disabled?: boolean;
  uploadUrl?: string;
  method?: UploadMethod;
  headers?: Record<string, string>;
  otherUploadData?: OtherUploadData;
  uploadField?: string;
  multiple?: boolean;
  accept?: string;
  acceptMime?: string[];
  maxFileSizeBytes?: number;
  beforeUpload?: (file: File, files: File[]) => unknown;
  buttonIcon?: ReactNode;
  buttonTitle?: ReactNode;
  buttonSubtitle?: ReactNode;
  variant?: Typography;
  weight?: Weighting;
  columnVersion?: boolean;
  className?: string;
}
