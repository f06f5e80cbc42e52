/*
 * Reuses the base config, replacing the sign-in prerender plugin with `why`, given WHY as a
 * pattern.
 */
import base from "./vite.config";
import { why } from "/tmp/why.mjs";
export default (env) => { const c = base(env); c.plugins = c.plugins.filter((p) => p.name !== "nestmoor:prerender-sign-in"); c.plugins.push(why(new RegExp(process.env.WHY))); return c; };
