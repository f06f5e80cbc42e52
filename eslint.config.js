import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import jsxA11y from "eslint-plugin-jsx-a11y";
import importPlugin from "eslint-plugin-import";
import react from "eslint-plugin-react";
import globals from "globals";

const AREAS = ["bookings", "enrolment", "children", "account", "home"];

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-demo",
      "node_modules",
      "public/mockServiceWorker.js",
      "test-results",
      "playwright-report",
      ".reports",
      "bench/.out",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    // No globals here: TypeScript checks names itself, and the import rules hash these options
    // for every import they follow.
    languageOptions: { ecmaVersion: 2022 },
    settings: {
      // Without these the import rules read no TypeScript file, and no-cycle passes every cycle.
      "import/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      "import/extensions": [".ts", ".tsx", ".js", ".mjs"],
      "import/resolver": { typescript: { project: "./tsconfig.json" } },
      react: { version: "19.3" },
    },
    plugins: {
      "react-hooks": reactHooks,
      "jsx-a11y": jsxA11y,
      import: importPlugin,
      react,
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      "react-hooks/set-state-in-effect": "off",
      "react-hooks/refs": "off",
      "react-hooks/immutability": "off",
      "react/jsx-no-target-blank": "error",
      "import/no-cycle": ["error", { ignoreExternal: true }],
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
      "@typescript-eslint/consistent-type-imports": "error",
      "no-restricted-imports": [
        "error",
        {
          paths: [{ name: "axios", message: "Use the shared client in src/app/http/." }],
        },
      ],
      "import/no-restricted-paths": [
        "error",
        {
          zones: [
            {
              target: "./src/kit",
              from: "./src/app",
              message: "The kit imports nothing of the application.",
            },
            { target: "./src/kit", from: "./src/auth" },
            { target: "./src/kit", from: "./src/bookings" },
            { target: "./src/kit", from: "./src/enrolment" },
            { target: "./src/kit", from: "./src/children" },
            { target: "./src/kit", from: "./src/account" },
            { target: "./src/kit", from: "./src/home" },
            ...AREAS.map((area) => ({
              target: `./src/${area}`,
              from: [...AREAS.filter((other) => other !== area), "auth", "app/shell"].map(
                (other) => `./src/${other}`,
              ),
              message:
                "An area imports src/app, src/ui and src/kit only: move a shared piece down into src/ui (or src/app), or let the shell compose the pages.",
            })),
            {
              target: "./src/ui",
              from: [...AREAS, "auth", "app/shell"].map((other) => `./src/${other}`),
              message: "The shared UI layer imports no area, no signed-out screen and no shell.",
            },
            {
              target: "./src/auth",
              from: [...AREAS, "app/shell"].map((other) => `./src/${other}`),
              message: "The signed-out screens import no area and no shell.",
            },
            {
              target: ["./src/app/!(shell)/**/*", "./src/app/*"],
              from: [...AREAS, "auth", "app/shell"].map((other) => `./src/${other}`),
              message: "The core imports no area, no signed-out screen and no shell.",
            },
            {
              target: "./src",
              from: "./fake-api",
              except: [],
              message: "Only start-up and tests reach the fake back-end.",
            },
            {
              target: "./src",
              from: "./src/testing",
              message: "Test support is for tests only.",
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      "src/app/http/**/*.{ts,tsx}",
      "fake-api/**/*.ts",
      "**/*.test.{ts,tsx}",
      "vitest.setup.ts",
    ],
    rules: { "no-restricted-imports": "off" },
  },
  {
    // The kit's back-end callers own their HTTP clients.
    files: ["src/kit/callers/**/*.ts"],
    rules: { "no-restricted-imports": "off" },
  },
  {
    files: ["**/*.test.{ts,tsx}", "src/main.tsx", "src/testing/**/*.{ts,tsx}", "vitest.setup.ts"],
    // Tests grab a store's dispatch from a probe component into the test's scope.
    rules: { "import/no-restricted-paths": "off", "react-hooks/globals": "off" },
  },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The benchmark hands functions to the pages it drives, which run them in the browser.
    files: ["scripts/bench.mjs"],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // The bare comparison page is a page of the usual kind, with its own HTTP calls.
    files: ["bench/bare/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": "off" },
  },
);
