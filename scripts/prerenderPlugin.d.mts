/*
 * Types the build plugin that draws pages into the built `index.html`.
 */
import type { Plugin } from "vite";

export function prerenderSignIn(options: { fakeApi: boolean }): Plugin;
