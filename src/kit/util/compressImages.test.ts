/*
 * Checks which files are handed to the compression library and what comes back, with the library
 * mocked so that no picture is really compressed. A JPEG or PNG yields a new file, other types
 * skip the library, and a failed compression yields the input.
 */
import imageCompression from "browser-image-compression";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Util } from "./Util";

// Vitest hoists this above the imports, and it also covers the dynamic import inside
// compressImages.
vi.mock("browser-image-compression", () => ({ default: vi.fn() }));

const compress = vi.mocked(imageCompression);

// Calls must not carry over: one test reads the first recorded call and another expects none.
afterEach(() => {
  compress.mockReset();
  vi.restoreAllMocks();
});

describe("Util.CompressImages", () => {
  it.each(["image/jpeg", "image/jpg", "image/png"])(
    "compresses a %s into a file of the same name and no type",
    async (type) => {
      // The mock's name and type differ from what is asserted below, which proves that the result
      // is wrapped in a new File.
      compress.mockResolvedValue(new File(["small"], "compressed.bin", { type }));
      const chosen = new File(["a large picture"], "holiday photo.png", { type });

      const result = await Util.CompressImages(chosen);

      expect(result).not.toBe(chosen);
      expect(result.name).toBe("holiday photo.png");
      expect(result.type).toBe("");
      expect(await result.text()).toBe("small");
      const [input, options] = compress.mock.calls[0] ?? [];
      expect(input).toBe(chosen);
      expect(options).toMatchObject({ maxSizeMB: 1, maxWidthOrHeight: 1920, useWebWorker: true });
      // The worker script comes from our own origin, never another host.
      expect(new URL(options?.libURL ?? "").origin).toBe(window.location.origin);
      expect(options?.libURL).toMatch(/browser-image-compression\.js/);
    },
  );

  it.each([
    ["a GIF", "image/gif"],
    ["a PDF", "application/pdf"],
  ])("returns %s as the very same file", async (_, type) => {
    const file = new File(["x"], "file", { type });
    // toBe compares identity, so an equal copy would fail.
    expect(await Util.CompressImages(file)).toBe(file);
    expect(compress).not.toHaveBeenCalled();
  });

  it("returns the chosen file when compression fails, and says why in the console", async () => {
    // Keeps the expected error out of the test output while recording it.
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    compress.mockRejectedValue(new Error("The image cannot be read."));
    const file = new File(["x"], "broken.jpg", { type: "image/jpeg" });
    expect(await Util.CompressImages(file)).toBe(file);
    expect(log).toHaveBeenCalledWith(
      expect.objectContaining({ message: "The image cannot be read." }),
    );
  });
});
