/**
 * Types the check for running previews and a taken port; null from `previewBlocker` means nothing
 * stands in the way.
 */
export function runningPreviews(
  root?: string,
  lockDir?: string,
): Array<{ pid: number; url: string | null }>;
export function previewBlocker(
  port?: number,
  options?: { reuse?: boolean; root?: string; lockDir?: string },
): Promise<string | null>;
