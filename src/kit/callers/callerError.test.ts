/*
 * Checks how failed requests reach the code that called them. Most cases send a real caller
 * request to a mocked server, so the axios client, its interceptors and the mapping run together;
 * the last ones call the mapping directly with hand-made values. Console output is watched as
 * well, since a 401 has to stay quiet while other client failures are logged.
 */
import axios from "axios";
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { server } from "../../../fake-api/node";
import { defaultCallerHosts } from "./callerEndpoints";
import { mapCallerFailure } from "./callerError";
import { VesprinCaller } from "./VesprinCaller";

/**
 * A newly built caller starts in production mode; the build mode is applied only to the instance
 * made at module load.
 */
const staffList = `${defaultCallerHosts.production}/vesprin/staff/list`;

/**
 * Turns a rejection into a returned value, so several expectations can look at the same error.
 */
const failure = async (send: () => Promise<unknown>) => {
  try {
    await send();
  } catch (error) {
    return error as Error & { status?: number };
  }
  // Stands outside the try, as its own catch would otherwise return this error as if the request
  // had failed.
  throw new Error("the request did not fail");
};

describe("caller error mapping", () => {
  it("rejects a 401 with the answer's message, the name 401 and the body, quietly", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const body = { message: "Token expired", code: 9 };
    server.use(http.get(staffList, () => HttpResponse.json(body, { status: 401 })));
    const error = await failure(() => new VesprinCaller().getStaff());
    expect(error).toMatchObject({ message: "Token expired", name: "401", status: 401 });
    // toEqual, not toBe: the body crossed the wire as JSON, so the cause is an equal copy.
    expect(error.cause).toEqual(body);
    expect(logged).not.toHaveBeenCalled();
  });

  it("rejects a 401 without a body under the client's own message", async () => {
    server.use(http.get(staffList, () => new HttpResponse(null, { status: 401 })));
    // Without a record for a body, the 401 step leaves the name and message taken from the axios
    // error.
    const error = await failure(() => new VesprinCaller().getStaff());
    expect(error).toMatchObject({
      message: "Request failed with status code 401",
      name: "AxiosError",
      status: 401,
    });
  });

  it.each([
    [403, { message: "Not yours" }, "Not yours", "Error"],
    [429, { message: "Slow down" }, "Slow down", "Error"],
    [500, { message: "" }, "Request failed with status code 500", "AxiosError"],
    [500, { error: "boom" }, "Request failed with status code 500", "AxiosError"],
  ])("maps a %i answer %j to a readable error and logs it", async (status, body, message, name) => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    server.use(http.get(staffList, () => HttpResponse.json(body, { status })));
    const error = await failure(() => new VesprinCaller().getStaff());
    expect(error).toMatchObject({ message, name, status });
    // The body becomes the cause whether or not its message was usable. Only a usable message
    // keeps the name "Error"; the fallback copies the axios name too.
    expect(error.cause).toEqual(body);
    expect(logged).toHaveBeenCalledWith(expect.anything(), "An unknown error occurred");
  });

  it("rejects a failed connection with the client's message and no answer", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    server.use(http.get(staffList, () => HttpResponse.error()));
    const error = await failure(() => new VesprinCaller().getStaff());
    // With no response there is no status to copy, so it stays 0, and the cause is null.
    expect(error).toMatchObject({ message: "Network Error", status: 0, cause: null });
  });

  it("rejects a cancelled request with the cancellation itself", async () => {
    let answer = () => undefined as void;
    // The handler waits on this promise, so no answer can arrive before the abort.
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(staffList, async () => {
        await held;
        return HttpResponse.json([]);
      }),
    );
    const controller = new AbortController();
    const pending = failure(() => new VesprinCaller().getStaff({ signal: controller.signal }));
    controller.abort();
    expect(axios.isCancel(await pending)).toBe(true);
    // Releases the waiting handler once the cancellation has been checked.
    answer();
  });

  it("passes ordinary errors on, turning a lost network into a readable one", () => {
    const plain = new TypeError("bad");
    expect(mapCallerFailure(plain)).toBe(plain);
    const lost = new Error("Network Error");
    const mapped = mapCallerFailure(lost) as Error;
    // The lost network gets a new error with the old one as its cause, whereas the TypeError above
    // comes back as the same object.
    expect(mapped.message).toBe("No Internet Connection");
    expect(mapped.cause).toBe(lost);
  });

  it("maps a thrown value that is no error to the unknown error and logs it", () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(mapCallerFailure("odd")).toMatchObject({ message: "An unknown error occurred" });
    expect(logged).toHaveBeenCalledWith("odd", "An unknown error occurred");
  });

  it("takes the status an error record carries", () => {
    const error = Object.assign(new Error("denied"), { status: 401 });
    // The 401 step comes before ordinary errors are passed on, so "denied" gives way to the
    // general message.
    expect(mapCallerFailure(error)).toMatchObject({
      message: "An unknown error occurred",
      status: 401,
    });
  });
});
