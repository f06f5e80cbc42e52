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
  stop: () => void;
} {
  const requests: WireRecord[] = [];
  const pending: Promise<void>[] = [];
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
  const listener = ({ request }: { request: Request }) => {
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
  server.events.on("request:start", listener);
  return {
    requests,
    settled: async () => {
      await Promise.all(pending);
    },
    stop: () => server.events.removeListener("request:start", listener),
  };
}
