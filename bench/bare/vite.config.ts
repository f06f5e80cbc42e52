// The bare comparison page: the same Vite and plugin, none of the application's build settings.
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  plugins: [react()],
  build: { outDir: "../.out/bare", emptyOutDir: true, chunkSizeWarningLimit: 1200 },
  logLevel: "warn",
});
