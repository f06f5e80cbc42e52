/*
 * Tests the message that explains why the browser tests' preview cannot start. The cases write
 * lock records to a temporary folder or hold a real port, then hand `previewBlocker` that folder
 * and a made-up checkout root, so previews of the real checkout play no part. After each case the
 * ports are closed and the folder is removed.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { previewBlocker } from "./previewCheck.mjs";

const root = "/checkout";
let lockDir = "";

/** A lock record as the bundler writes it for a running preview. */
function previewRunning(pid: number, port: number, ofRoot = root) {
  // Made by the first record of a case and shared by its later ones.
  lockDir ||= mkdtempSync(join(tmpdir(), "preview-lock-"));
  const record = {
    command: "preview",
    root: ofRoot,
    configFile: `${ofRoot}/vite.config.ts`,
    mode: "production",
    pid,
    urls: { local: [`http://localhost:${port}/`], network: [] },
  };
  // The port is in the name too, so that one process id can stand in several records.
  writeFileSync(join(lockDir, `${pid}-${port}.json`), JSON.stringify(record));
}

/** A port some other program listens on, until the test ends. */
async function portTaken(): Promise<number> {
  const server = createServer();
  // Port 0 lets the system choose a free one; the host is the one the check itself tries.
  await new Promise<void>((done) => server.listen({ port: 0, host: "localhost" }, done));
  held.push(server);
  return (server.address() as AddressInfo).port;
}
const held: ReturnType<typeof createServer>[] = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands the servers over, so none is closed twice.
  for (const server of held.splice(0)) server.close();
  if (lockDir) rmSync(lockDir, { recursive: true, force: true });
  lockDir = "";
});

// The parent process is alive and is not this one, as another preview would be.
const otherPid = process.ppid;

describe("why the browser tests' preview cannot start", () => {
  it.each([
    ["on another port", 4301, true],
    ["on the tests' port, where a fresh server is wanted", 4300, false],
  ])(
    "names a running preview of this checkout %s, and how to stop it",
    async (_case, at, reuse) => {
      previewRunning(otherPid, at);
      const text = await previewBlocker(4300, { reuse, root, lockDir });
      expect(text).toContain("Another preview of this checkout is running");
      expect(text).toContain(`PID ${otherPid} at http://localhost:${at}/`);
      expect(text).toContain(`kill ${otherPid}`);
    },
  );

  it("lets the tests reuse this checkout's preview on their own port", async () => {
    previewRunning(otherPid, 4300);
    expect(await previewBlocker(4300, { reuse: true, root, lockDir })).toBeNull();
  });

  it("passes over ended previews and those of other checkouts", async () => {
    // Linux keeps process ids within 2 ** 22 = 4194304, so 4194305 belongs to no running process
    // there.
    previewRunning(2 ** 22 + 1, 4301);
    previewRunning(otherPid, 4302, "/another-checkout");
    // With both records passed over, the check goes on to try the port, so 4300 must be free on
    // this machine.
    expect(await previewBlocker(4300, { reuse: false, root, lockDir })).toBeNull();
  });

  it.each([true, false])(
    "says which port another program holds and how to choose another (reuse %s)",
    async (reuse) => {
      const port = await portTaken();
      const text = await previewBlocker(port, { reuse, root, lockDir });
      expect(text).toContain(`Port ${port} is in use by another program`);
      expect(text).toContain("E2E_PORT=<free port>");
    },
  );
});
