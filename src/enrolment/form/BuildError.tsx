import { Alert, Form } from "antd";
import { createContext, useContext } from "react";
import type { ValidatorRule } from "./schemaTypes";

/** Errors met while a page's rules were built, by field name. */
export const BuildErrorsContext = createContext<Record<string, string[]>>({});

export const useBuildErrors = (name: string | undefined) =>
  useContext(BuildErrorsContext)[name ?? ""] ?? [];

/** A schema fault shown on its field, so the rest of the page keeps working. */
export function BuildError({ messages }: { messages: string[] }) {
  if (!messages.length) return null;
  return (
    <Alert
      className="form-builder-error"
      type="error"
      showIcon
      title={messages.length === 1 ? messages[0] : messages.join("; ")}
    />
  );
}

/**
 * Holds the page while a component's schema is faulty: a composite may register no field under
 * its own name, so the fault stands in a hidden field of its own, never sent since it never passes.
 */
export function BuildErrorHolder({
  name,
  messages,
  active,
}: {
  name: string;
  messages: string[];
  active: boolean;
}) {
  if (!messages.length) return null;
  return (
    <Form.Item name={`${name}:build-error`} hidden rules={active ? [buildErrorRule(messages)] : []}>
      <input type="hidden" />
    </Form.Item>
  );
}

export const errorText = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

/**
 * A rule that never passes, so a field whose schema is faulty cannot be saved past. It is a test
 * rather than a message, so a composite's caption formatting leaves its text as it is.
 */
export const buildErrorRule = (messages: string[]): ValidatorRule => ({
  validator: () => Promise.reject(new Error(messages.join("; "))),
});
