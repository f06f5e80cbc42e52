import type { SetupServer } from "msw/node";

export interface WireRecord {
  method: string;
  url: URL;
  path: string;
  headers: Headers;
  body: unknown;
}

/** Records what went over the wire, after the interceptors, for assertions. */
export function recordRequests(server: SetupServer): {
  requests: WireRecord[];
  /** Resolves once every recorded body has been read. */
  settled: () => Promise<void>;
  /** Resolves once every request sent so far, and any sent meanwhile, has its answer and body. */
  answered: () => Promise<void>;
  /** True while no request waits for its answer. */
  quiet: () => boolean;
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
    answered: async () => {
      for (let seen = -1; seen !== requests.length;) {
        seen = requests.length;
        await Promise.all([...answered, ...pending]);
      }
    },
    quiet: () => open.size === 0,
    stop: () => {
      server.events.removeListener("request:start", listener);
      server.events.removeListener("request:end", ended);
    },
  };
}
