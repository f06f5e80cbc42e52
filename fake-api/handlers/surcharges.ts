import type { HttpHandler } from "msw";

export const surchargesHandlers: HttpHandler[] = [];
