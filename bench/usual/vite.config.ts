// The usual build of the same pages: the application's own source and page, built with Vite's
// defaults and the two plugins every such project has, none of the application's build settings
// (no pages drawn ahead, no preloads, no library replacements, no deferred styles).
import react from "@vitejs/plugin-react";
import tailwindcss from "@tailwindcss/vite";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

const root = fileURLToPath(new URL("../..", import.meta.url));

export default defineConfig({
  root,
  plugins: [react(), tailwindcss()],
  resolve: {
    // As the application's build: the router's production build, not its development one.
    alias: [
      {
        find: /^react-router$/,
        replacement: `${root}/node_modules/react-router/dist/production/index.mjs`,
      },
    ],
  },
  css: { modules: { localsConvention: "camelCase" } },
  build: { outDir: "bench/.out/usual", emptyOutDir: true, chunkSizeWarningLimit: 1200 },
  logLevel: "warn",
});
