const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="92" height="129" viewBox="0 0 92 129">' +
  '<rect width="92" height="129" rx="16" fill="#fff"/>' +
  '<path d="M20 96V34l26 36 26-36v62" fill="none" stroke="#6941c6" stroke-width="9" ' +
  'stroke-linecap="round" stroke-linejoin="round"/></svg>';

/** The white brand logo, embedded so that it shows before any asset has loaded. */
export const TovellaLogoWhite23 = `data:image/svg+xml,${encodeURIComponent(svg)}`;
