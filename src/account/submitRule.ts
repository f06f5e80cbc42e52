import type { FormRenderProps } from "../kit/form/Form";

type SubmitState = Pick<FormRenderProps, "valid" | "modified" | "submitAttempted">;

/**
 * Whether an account form's submit button is enabled: a valid form once something changed, or an
 * untouched form, so that a first press shows every field's message. A form drawn again with
 * what was typed before a failure (`restored`) counts as changed: its values differ from the
 * page's first ones, so the guardian can send it again.
 */
export function allowsSubmit(
  { valid, modified, submitAttempted }: SubmitState,
  restored = false,
): boolean {
  const changed = modified || restored;
  return valid ? changed : !changed && !submitAttempted;
}
