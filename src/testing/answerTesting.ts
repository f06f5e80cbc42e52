/** Test support for the answer guards: calls made as the demo guardian at Wattle Grove. */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, expect, vi } from "vitest";
import { newSession } from "../../fake-api/db";
import { httpClient } from "../app/http/client";
import { configureHttpClient, ejectHttpClientInterceptor } from "../app/http/interceptors";
import { emptyInfoState, infoStorage, initialSelectedSp } from "../app/stores/infoStore";
import { api, server } from "./render";

/** Signs each test of the file in at service 12 and keeps the left-out entries' warnings quiet. */
export function signedInForAnswers(): void {
  let interceptor: number;
  beforeEach(() => {
    infoStorage.payload = { ...emptyInfoState(), selectedSp: { ...initialSelectedSp, spid: 12 } };
    interceptor = configureHttpClient(newSession(501));
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => {
    ejectHttpClientInterceptor(interceptor);
    vi.restoreAllMocks();
  });
}

/** The back-end answers this path with this body, whatever its shape. */
export const answering = (
  path: string,
  body: unknown,
  method: "get" | "post" | "patch" | "delete" = "get",
) => server.use(http[method](api(path), () => HttpResponse.json(body as never)));

/** The fields of the fake back-end's raw answer (the first entry of a list) that a schema lacks. */
export async function unknownFields(path: string, params: object, schema: { shape: object }) {
  const { data } = await httpClient.get<unknown>(path, { params });
  const entry: unknown = Array.isArray(data) ? data[0] : data;
  expect(entry).toEqual(expect.any(Object));
  return Object.keys(entry as object).filter((field) => !(field in schema.shape));
}
