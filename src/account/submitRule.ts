import type { FormRenderProps } from "../kit/form/Form";

type SubmitState = Pick<FormRenderProps, "valid" | "modified" | "submitAttempted">;

/**
 * Whether an account form's submit button is enabled: a valid form once something changed, or an
 * untouched form, so that a first press shows every field's message.
 */
export function allowsSubmit({ valid, modified, submitAttempted }: SubmitState): boolean {
  return valid ? modified : !modified && !submitAttempted;
}
