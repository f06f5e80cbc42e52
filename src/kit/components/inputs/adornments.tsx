import type { ComponentType, ReactNode } from "react";
import type { InputRenderState } from "./InputWrapper";

/** A prefix or suffix of a text input: from the frame's render state to the adornment. */
export type InputAdornment = (state: InputRenderState) => ComponentType | ReactNode;

/** Draws what an adornment function gives: a component is rendered, other content placed. */
export function renderAdornment(
  adornment: InputAdornment | undefined,
  state: InputRenderState,
): ReactNode {
  if (!adornment) return undefined;
  const result = adornment(state);
  if (typeof result === "function") {
    const Adornment = result as ComponentType;
    return <Adornment />;
  }
  return result;
}
