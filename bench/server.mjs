// A static server for built pages, compressed as a real host would serve them; with `api`, the
// fake back-end answers the API paths in-process, as fixtures.
import { createServer } from "node:http";
import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".pdf": "application/pdf",
  ".txt": "text/plain; charset=utf-8",
};
const COMPRESSED = new Set([".html", ".js", ".mjs", ".css", ".json", ".svg", ".txt"]);

/** The API path prefix of the builds that the fixtures answer. */
export const API_PREFIX = "/api/";

/** The fake back-end's handlers, loaded through Vite so that its TypeScript runs in Node. */
export async function loadFixtures() {
  process.env.VITE_API_HOST = API_PREFIX;
  const { createServer: createVite } = await import("vite");
  const vite = await createVite({
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: "custom",
    configFile: false,
    logLevel: "error",
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const { handlers } = await vite.ssrLoadModule("/fake-api/handlers/index.ts");
  const { getResponse } = await import("msw");
  /** Answers put before the fake back-end's, by path: `(url) => Response` or undefined to pass. */
  const overrides = new Map();
  return {
    /** A module of the fake back-end, the same instance its handlers use. */
    load: (path) => vite.ssrLoadModule(path),
    overrides,
    answer: async (request) => {
      const override = overrides.get(new URL(request.url).pathname);
      const answered = override && (await override(new URL(request.url), request));
      return answered ?? getResponse(handlers, request, { baseUrl: new URL(request.url).origin });
    },
    close: () => vite.close(),
  };
}

async function readBody(request) {
  const chunks = [];
  for await (const chunk of request) chunks.push(chunk);
  return Buffer.concat(chunks);
}

/** Serves `dir` on `port`; unknown paths get index.html, as a single-page host does. */
export function serve({ dir, port, fixtures }) {
  const cache = new Map();
  const file = (path) => {
    if (!cache.has(path)) {
      const body = readFileSync(path);
      const type = extname(path);
      cache.set(path, { body: COMPRESSED.has(type) ? gzipSync(body) : body, type });
    }
    return cache.get(path);
  };

  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? "/", `http://localhost:${port}`);
    if (fixtures && url.pathname.startsWith(API_PREFIX)) {
      const body =
        request.method === "GET" || request.method === "HEAD" ? undefined : await readBody(request);
      const answer = await fixtures.answer(
        new Request(url, { method: request.method, headers: request.headers, body }),
      );
      if (!answer) {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(answer.status, Object.fromEntries(answer.headers));
      response.end(Buffer.from(await answer.arrayBuffer()));
      return;
    }
    let path = join(dir, normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, ""));
    if (!existsSync(path) || statSync(path).isDirectory()) path = join(dir, "index.html");
    const { body, type } = file(path);
    response.writeHead(200, {
      "content-type": TYPES[type] ?? "application/octet-stream",
      ...(COMPRESSED.has(type) ? { "content-encoding": "gzip" } : {}),
      // Hashed assets may be kept; the page itself is asked for again each time.
      "cache-control": path.includes(`${join(dir, "assets")}`)
        ? "public, max-age=31536000, immutable"
        : "no-cache",
    });
    response.end(body);
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, () => resolve(server));
  });
}
