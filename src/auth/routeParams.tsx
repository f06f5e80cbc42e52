import { decodePathParam } from "../app/routes/decodePathParam";
import { createContext, useContext } from "react";

/** The parameters of the signed-out route that matched, decoded. */
export const RouteParamsContext = createContext<Readonly<Record<string, string>>>({});

const useRouteParams = (): Readonly<Record<string, string>> => useContext(RouteParamsContext);

/** The route's `token`, whole: a token of several segments keeps its "/". */
export const useRouteToken = (): string => useRouteParams().token ?? "";

/** Decodes a matched parameter; a malformed escape is kept as it came rather than lost. */
export const decodeParam = decodePathParam;
