/**
 * Takes and returns plain CSS text, with the markup as an HTML fragment.
 */
export function criticalCss(css: string, markup: string): string;
