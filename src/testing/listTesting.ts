/** Test support: a paged list endpoint of the fake back-end and a loader for it. */
import { http, HttpResponse } from "msw";
import { api, server } from "./render";
import { withQuery } from "../app/api/requestConfig";
import { httpClient, type RequestOptions } from "../app/http/client";
import { serializeUrlParams } from "../app/lib/helpers";

export interface Pupil {
  id: number;
  name: string;
}

export const pupils = (count: number): Pupil[] =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `Pupil ${index + 1}` }));

/** Serves `rows` a page at a time, with the total header unless told otherwise. */
export function servePupils(rows: Pupil[], { total }: { total?: string | null } = {}) {
  server.use(
    http.get(api("pupils"), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const page = Number(query.get("_paginationPage") ?? 1);
      const limit = Number(query.get("_paginationLimit") ?? rows.length);
      const headers: Record<string, string> = {};
      const totalHeader = total === undefined ? String(rows.length) : total;
      if (totalHeader !== null) headers["pagination-total-items"] = totalHeader;
      return HttpResponse.json(rows.slice((page - 1) * limit, page * limit), { headers });
    }),
  );
}

export const loadPupils = (options: RequestOptions, params: URLSearchParams) =>
  httpClient.get<Pupil[]>("pupils", withQuery(serializeUrlParams(params), options));
