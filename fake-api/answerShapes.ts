import type { RequestHandler } from "msw";

/**
 * Other shapes a real back-end may answer in, for tests to switch on: ids as numeric text,
 * writes answered with no body, fields sent as null. Off by default; reset after each test.
 */
export interface AnswerShapes {
  /** Every number under a key `id`, `spid` or ending in "Id" is sent as its text. */
  idsAsText: boolean;
  /** Every 2xx answer to a write (not GET) is this status with no body. */
  emptyWrites: 201 | 204 | false;
  /** These keys are sent as null wherever they occur. */
  nullFields: readonly string[];
}

const OFF: AnswerShapes = { idsAsText: false, emptyWrites: false, nullFields: [] };

let shapes: AnswerShapes = OFF;

/** Answers in these shapes until `resetAnswerShapes`. */
export function answerInShapes(change: Partial<AnswerShapes>): void {
  shapes = { ...shapes, ...change };
}

export function resetAnswerShapes(): void {
  shapes = OFF;
}

const isIdKey = (key: string) => key === "id" || key === "spid" || /[a-z]Id$/.test(key);

function reshapeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(reshapeValue);
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => {
      if (shapes.nullFields.includes(key)) return [key, null];
      if (shapes.idsAsText && isIdKey(key) && typeof field === "number")
        return [key, String(field)];
      return [key, reshapeValue(field)];
    }),
  );
}

async function reshape(request: Request, response: unknown): Promise<unknown> {
  if (shapes === OFF || !(response instanceof Response) || !response.ok) return response;
  if (shapes.emptyWrites && request.method !== "GET") {
    return new Response(null, { status: shapes.emptyWrites, headers: response.headers });
  }
  if (!(response.headers.get("content-type") ?? "").includes("json")) return response;
  const body: unknown = await response.clone().json();
  return Response.json(reshapeValue(body), {
    status: response.status,
    headers: response.headers,
  });
}

type Resolver = (info: { request: Request }) => unknown;

/** Puts the shape switch between each handler and its answer. */
export function withAnswerShapes<Handler extends RequestHandler>(handlers: Handler[]): Handler[] {
  for (const handler of handlers) {
    const owner = handler as unknown as { resolver: Resolver };
    const resolve = owner.resolver;
    owner.resolver = async (info) => reshape(info.request, await resolve(info));
  }
  return handlers;
}
