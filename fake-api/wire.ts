import type { SetupServer } from "msw/node";

export interface WireRecord {
  method: string;
  url: URL;
  path: string;
  headers: Headers;
  body: unknown;
}

const QUIET_TURNS = 5;

/** Records what went over the wire, after the interceptors, for assertions. */
export function recordRequests(server: SetupServer): {
  requests: WireRecord[];
  /** Resolves once every recorded body has been read. */
  settled: () => Promise<void>;
  /**
   * Resolves once every request has had its answer and the page has taken the answers in without
   * sending another: the point after which "nothing more was sent or shown" can be asserted.
   */
  idle: () => Promise<void>;
  stop: () => void;
} {
  const requests: WireRecord[] = [];
  const pending: Promise<void>[] = [];
  const open = new Map<string, () => void>();
  const answered: Promise<void>[] = [];
  const readBody = async (record: WireRecord, copy: Request) => {
    const type = copy.headers.get("content-type") ?? "";
    if (type.includes("multipart/form-data")) {
      record.body = await copy.formData();
      return;
    }
    const text = await copy.text();
    try {
      record.body = text ? JSON.parse(text) : undefined;
    } catch {
      record.body = text;
    }
  };
  const listener = ({ request, requestId }: { request: Request; requestId: string }) => {
    answered.push(new Promise<void>((resolve) => open.set(requestId, resolve)));
    const url = new URL(request.url);
    const record: WireRecord = {
      method: request.method,
      url,
      path: url.pathname,
      headers: request.headers,
      body: undefined,
    };
    requests.push(record);
    pending.push(readBody(record, request.clone()));
  };
  const ended = ({ requestId }: { requestId: string }) => {
    open.get(requestId)?.();
    open.delete(requestId);
  };
  server.events.on("request:start", listener);
  server.events.on("request:end", ended);
  return {
    requests,
    settled: async () => {
      await Promise.all(pending);
    },
    idle: async () => {
      // An answer reaches the page through its client, a store and a drawing, each a turn of the
      // event loop; a few quiet turns in a row with nothing open and nothing new mean it has landed.
      for (let quiet = 0; quiet < QUIET_TURNS;) {
        const seen = requests.length;
        await Promise.all([...answered, ...pending]);
        // setImmediate, which a test that fakes the page's timeouts leaves running.
        await new Promise((resolve) => setImmediate(resolve));
        quiet = open.size === 0 && requests.length === seen ? quiet + 1 : 0;
      }
    },
    stop: () => {
      server.events.removeListener("request:start", listener);
      server.events.removeListener("request:end", ended);
    },
  };
}
