import { Alert } from "antd";
import { createContext, useContext } from "react";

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

export const errorText = (error: unknown) =>
  error instanceof Error ? error.message : String(error);
