const ALLOWED_PROTOCOLS = new Set(["https:", "http:", "mailto:", "tel:"]);

/** The address when it is absolute and of an allowed kind, else null. */
export function safeExternalUrl(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address, window.location.href);
    return ALLOWED_PROTOCOLS.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/** Opens a document, statement, store or contact link outside the application. */
export function openExternalLink(address: string | null | undefined): boolean {
  const url = safeExternalUrl(address);
  if (!url) {
    console.warn("Refused to open a link of an unknown kind");
    return false;
  }
  window.open(url, "_blank", "noopener,noreferrer");
  return true;
}
