/// <reference types="vitest/config" />
import { fileURLToPath } from "node:url";
import { defineConfig, loadEnv } from "vite";
import react from "@vitejs/plugin-react";
import tailwindcss from "@tailwindcss/vite";
import {
  cardTabsWhenAsked,
  deferEntryStyles,
  fakeWorkerOnlyWithFakeApi,
  httpClientWithoutFetchAdapter,
  layoutWithoutSideBar,
  imageCompressionOnce,
  menuTooltipsWhenAsked,
  routerWithoutUnusedComponents,
  sharedTooltipsWhenAsked,
} from "./scripts/vitePlugins.mjs";
import { prerenderSignIn } from "./scripts/prerenderPlugin.mjs";
import { firstWaveChunks } from "./scripts/firstWaveChunks.mjs";

export default defineConfig(({ mode }) => {
  const fakeApi = loadEnv(mode, process.cwd(), "VITE_").VITE_FAKE_API === "true";
  return {
    plugins: [
      react(),
      tailwindcss(),
      imageCompressionOnce(),
      cardTabsWhenAsked(),
      httpClientWithoutFetchAdapter(),
      layoutWithoutSideBar(),
      menuTooltipsWhenAsked(),
      sharedTooltipsWhenAsked(),
      routerWithoutUnusedComponents(),
      deferEntryStyles(),
      fakeWorkerOnlyWithFakeApi(fakeApi),
      firstWaveChunks(fileURLToPath(import.meta.url)),
      prerenderSignIn({ fakeApi }),
    ],
    resolve: {
      // The router's package points bundlers at its development build only; production builds
      // take its production build, without the development warnings.
      alias:
        mode === "production"
          ? [
              {
                find: /^react-router$/,
                replacement: fileURLToPath(
                  new URL("node_modules/react-router/dist/production/index.mjs", import.meta.url),
                ),
              },
            ]
          : [],
    },
    css: {
      modules: { localsConvention: "camelCase" },
    },
    build: {
      manifest: true,
      // Pictures load beside the scripts, not inside them; the sign-in screen's vector logos,
      // drawn in its first paint, stay inline.
      assetsInlineLimit: (file: string) => (file.endsWith(".svg") ? undefined : false),
      sourcemap: false,
      chunkSizeWarningLimit: 1200,
      rolldownOptions: {
        // The small start script a signed-in page asks for with its first bytes, beside the page.
        input: { index: "index.html", signedInStart: "src/signedInStart.ts" },
        // The control kit's component packages declare no side-effect freedom, so every antd input
        // would pull in the whole form engine and the text area; only the parts a chunk uses are kept.
        treeshake: {
          moduleSideEffects: [{ test: /node_modules[\\/]@rc-component[\\/]/, sideEffects: false }],
        },
      },
    },
    preview: { port: 4173, strictPort: true },
    server: { port: 5173 },
    test: {
      environment: "jsdom",
      environmentOptions: { jsdom: { url: "http://localhost:3000/" } },
      setupFiles: ["./vitest.setup.ts"],
      include: ["src/**/*.test.{ts,tsx}", "fake-api/**/*.test.ts", "scripts/**/*.test.ts"],
      css: { modules: { classNameStrategy: "non-scoped" } },
      env: {
        VITE_API_HOST: "http://api.test/",
        VITE_WEB_DOMAIN: "app.nestmoor.test",
      },
      testTimeout: 30000,
      // As the browser tests do on CI: one more try for a test that a loaded machine slowed past its waits.
      retry: process.env.CI ? 1 : 0,
      pool: "threads",
    },
  };
});
