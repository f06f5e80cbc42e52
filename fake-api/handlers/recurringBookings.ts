import type { HttpHandler } from "msw";

export const recurringBookingsHandlers: HttpHandler[] = [];
