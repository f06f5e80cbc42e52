import { accountHandlers } from "./account";
import { authHandlers } from "./auth";
import { shellHandlers } from "./shell";

/** Every endpoint of the fake back-end; each area adds its list here. */
export const handlers = [...authHandlers, ...accountHandlers];
handlers.push(...shellHandlers);
