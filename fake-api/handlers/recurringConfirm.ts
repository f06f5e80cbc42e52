import type { HttpHandler } from "msw";

export const recurringConfirmHandlers: HttpHandler[] = [];
