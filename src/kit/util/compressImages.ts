import workerLibUrl from "browser-image-compression/dist/browser-image-compression.js?url";

const compressible = new Set(["image/jpeg", "image/jpg", "image/png"]);

/**
 * A JPEG or PNG compressed to at most 1 MB and 1920 px, as a file of the same name; any other file
 * unchanged, and the input itself when compression fails.
 */
export async function compressImages(file: File): Promise<File> {
  if (!compressible.has(file.type)) return file;
  try {
    // Loaded on first use so the library stays out of the initial bundle.
    const { default: imageCompression } = await import("browser-image-compression");
    const compressed = await imageCompression(file, {
      maxSizeMB: 1,
      maxWidthOrHeight: 1920,
      useWebWorker: true,
      // The worker imports the library from our own bundle; a blob worker needs an absolute address.
      libURL: new URL(workerLibUrl, window.location.href).href,
    });
    return new File([compressed], file.name);
  } catch (error) {
    console.error(error);
    return file;
  }
}
