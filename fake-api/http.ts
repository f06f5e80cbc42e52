import { delay, HttpResponse, type HttpResponseResolver, type PathParams } from "msw";
import { appConfig } from "../src/app/config/appConfig";
import { db, sessionUserId, type FakeUser } from "./db";

/** The address of an endpoint under the API base. */
export const api = (path: string): string => `${appConfig.apiUrl}${path}`;

export const errorAnswer = (status: number, message: string) =>
  HttpResponse.json({ message }, { status });

/** The signed-in user of a request, or the refusal to answer with. */
export function authenticate(request: Request): { user: FakeUser } | { refusal: Response } {
  const token = request.headers.get("X-Session-Token") ?? "";
  // The demo's data resets on reload, so a token carries its user and stays valid across reloads.
  const userId = db.sessions.get(token) ?? sessionUserId(token);
  const user = db.users.find((candidate) => candidate.id === userId);
  if (!user)
    return { refusal: errorAnswer(401, "Your session has expired. Please sign in again.") };
  return { user };
}

/** The service a signed-in request names, as the real back-end reads it. */
export function serviceIdOf(request: Request, body?: unknown): number {
  const fromQuery = new URL(request.url).searchParams.get("serviceProviderId");
  if (fromQuery) return Number(fromQuery);
  if (body && typeof body === "object" && "serviceProviderId" in body) {
    return Number((body as { serviceProviderId: unknown }).serviceProviderId);
  }
  return 0;
}

export async function jsonBody<T = Record<string, unknown>>(request: Request): Promise<T> {
  try {
    return (await request.json()) as T;
  } catch {
    return {} as T;
  }
}

/** A signed-in request for a service the user belongs to, or the refusal to answer. */
export async function atService(
  request: Request,
  body?: unknown,
): Promise<{ user: FakeUser; serviceId: number } | { refusal: Response }> {
  await delay();
  const auth = authenticate(request);
  if ("refusal" in auth) return auth;
  const serviceId = serviceIdOf(request, body);
  if (!serviceId) return { refusal: errorAnswer(400, "serviceProviderId is required.") };
  if (!(db.shell.memberships.get(auth.user.id) ?? []).includes(serviceId)) {
    return { refusal: errorAnswer(403, "You do not have access to this service.") };
  }
  return { user: auth.user, serviceId };
}

/** The value at a dotted path, for sorting. */
const at = (record: unknown, path: string): unknown =>
  path
    .split(".")
    .reduce<unknown>(
      (value, key) =>
        value && typeof value === "object" ? (value as Record<string, unknown>)[key] : undefined,
      record,
    );

const sortText = (value: unknown): string => {
  if (value && typeof value === "object" && "name" in value) return String(value.name);
  return value === null || value === undefined ? "" : String(value);
};

/** One page of rows as list endpoints answer it: sorted, sliced, the totals in the headers. */
export function pageOf<T>(rows: T[], request: Request): Response {
  const query = new URL(request.url).searchParams;
  const attribute = query.get("_sortAttribute");
  const sorted = attribute
    ? [...rows].sort((a, b) => sortText(at(a, attribute)).localeCompare(sortText(at(b, attribute))))
    : rows;
  if (attribute && query.get("_sortDirection") === "desc") sorted.reverse();
  const limit = Number(query.get("_paginationLimit")) || sorted.length || 1;
  const page = Number(query.get("_paginationPage")) || 1;
  return HttpResponse.json(sorted.slice((page - 1) * limit, page * limit), {
    headers: {
      "pagination-total-items": String(sorted.length),
      "pagination-total-pages": String(Math.max(1, Math.ceil(sorted.length / limit))),
    },
  });
}

/** A handler that answers only a signed-in request, with its user; others get the 401. */
export function signedIn<Params extends PathParams = PathParams>(
  resolve: (
    info: Parameters<HttpResponseResolver<Params>>[0],
    user: FakeUser,
  ) => ReturnType<HttpResponseResolver<Params>>,
): HttpResponseResolver<Params> {
  return (info) => {
    const auth = authenticate(info.request);
    return "refusal" in auth ? auth.refusal : resolve(info, auth.user);
  };
}
