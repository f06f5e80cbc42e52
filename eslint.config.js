/*
 * Sets the lint rules as a list of blocks, in which a later block that matches a file overrides an
 * earlier one rule by rule. The ignores and recommended sets come first, then one wide block for
 * all TypeScript holding the import bans and the folder boundaries. The blocks after it loosen or
 * tighten those rules for named folders and files. When a later block gives a rule new options,
 * they replace the earlier options whole instead of adding to them, so anything still wanted has
 * to be said again, and the order of the blocks matters.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import jsxA11y from "eslint-plugin-jsx-a11y";
import importPlugin from "eslint-plugin-import";
import react from "eslint-plugin-react";
import globals from "globals";

/**
 * Folders under src that may not import one another. The boundary zones are built from this list:
 * for bookings, the barred sources are enrolment, children, account, home, auth and app/shell. A
 * name added here also becomes barred to src/ui, src/auth and the core of src/app. Two places
 * spell the areas out by hand and need the same change: the zones that keep src/kit free of the
 * application, and the file pattern that turns the stricter hook rules back on.
 */
const AREAS = ["bookings", "enrolment", "children", "account", "home"];

/**
 * Shared by the wide TypeScript block and the later block for the kit and the listed screens. That
 * block replaces the options of no-restricted-imports, so without this entry the ban on axios
 * would lapse there along with the ban on Button. The name matches the import path exactly, so
 * "axios" is refused but a deeper path is not covered by it. Folders that make their own HTTP
 * calls, such as src/app/http and src/kit/callers, have the whole rule turned off instead.
 */
const AXIOS = { name: "axios", message: "Use the shared client in src/app/http/." };

/**
 * Shown by four entries that close the different ways to the same Button: the named import from
 * antd, its es and lib module paths, and the files beneath those. Each is needed because a path
 * entry matches only its exact text, so barring antd/es/button says nothing of
 * antd/es/button/index. Only the name Button is barred from antd itself; other names still pass. A
 * screen listed below is let off by its exact path, so a file that is moved or renamed falls under
 * the ban again until the list follows.
 */
const GENERAL_BUTTON = "Use AppButton from src/ui (README: Building a screen).";

// Screens drawn with the general kit's own Button or the component kit's Button or Form; every
// other screen follows the README's "Building a screen".
const OWN_KIT_SCREENS = [
  "src/account/PaymentFormButtons.tsx",
  "src/account/ccs/CCSEntitlementsHistory.tsx",
  "src/account/details/AccountDashboard.tsx",
  "src/account/details/AccountDetails.tsx",
  "src/account/details/GuardianRecordList.tsx",
  "src/account/details/PhoneNumberForm.tsx",
  "src/account/paymentDetails/AddPaymentDetails.tsx",
  "src/account/paymentDetails/PaymentDetailList.tsx",
  "src/account/payments/CreatePayment.tsx",
  "src/account/schedules/CreatePaymentSchedule.tsx",
  "src/account/schedules/PaymentScheduleList.tsx",
  "src/account/submitRule.ts",
  "src/account/service/ServiceDetails.tsx",
  "src/auth/accountCreation/FormInfoDetail.tsx",
  "src/auth/layout/InvalidLinkPanel.tsx",
  "src/auth/layout/LoginLinks.tsx",
  "src/auth/password/ForgotPassword.tsx",
  "src/auth/password/FormConfirmPassword.tsx",
  "src/auth/signIn/SignInForm.tsx",
  "src/bookings/wizard/calendar/BookingCalendar.tsx",
  "src/bookings/wizard/notices/BoxWaitlisted.tsx",
  "src/bookings/wizard/notices/ErrorBooking.tsx",
  "src/bookings/wizard/notices/ErrorBoxDateRange.tsx",
  "src/bookings/wizard/notices/MakeBookingInformation.tsx",
  "src/bookings/wizard/summary/SummaryButtons.tsx",
  "src/bookings/wizard/totals/TotalSurchargesDiscounts.tsx",
  "src/children/ChildDetails.tsx",
  "src/children/ChildrenList.tsx",
  "src/children/childDocuments/ChildDocumentsList.tsx",
  "src/children/healthCards/HealthCardsList.tsx",
  "src/children/records/recordColumns.tsx",
  "src/enrolment/fields/legallyDenied/LegallyDeniedPersonComponent.tsx",
  "src/enrolment/fields/upload/FileUpload.tsx",
  "src/enrolment/findPlace/Filter.tsx",
  "src/enrolment/form/columns.tsx",
  "src/enrolment/reEnrolment/ReEnrolmentDashboard.tsx",
  "src/enrolment/waitingList/WaitingListEditContent.tsx",
  "src/home/Notifications.tsx",
  "src/home/notifications/SettingChoices.tsx",
  "src/home/widgets/RemindersWidget.tsx",
  "src/ui/AppButton.tsx",
  "src/ui/Empty.tsx",
  "src/ui/ListView.tsx",
  "src/ui/UpdatedDetailRadioButton.tsx",
  "src/ui/documentPieces.tsx",
];

/**
 * Read from top to bottom for any one file. src/ui/AppButton.tsx meets the wide block, then the
 * listed-screens block, and so may import antd's Button but still not axios. A file in
 * src/kit/callers meets the kit block and then the one that turns the rule off, so those two
 * cannot trade places. The three hook rules work the other way: off in the wide block, then errors
 * for the folders named later. The first entry holds nothing but ignores, which makes it apply to
 * the whole run and not to one block.
 */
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
      // Off where the tree still breaks them; on below for the folders that do not.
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
          paths: [
            AXIOS,
            { name: "antd", importNames: ["Button"], message: GENERAL_BUTTON },
            // The same Button by its own module path.
            { name: "antd/es/button", message: GENERAL_BUTTON },
            { name: "antd/lib/button", message: GENERAL_BUTTON },
          ],
          patterns: [
            { group: ["antd/es/button/*", "antd/lib/button/*"], message: GENERAL_BUTTON },
            {
              group: ["**/kit/components/Button", "**/kit/form/Form"],
              message:
                "The component kit's Button and Form are for screens drawn in that kit (README: Building a screen).",
            },
          ],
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
            { target: "./src/kit", from: "./src/ui" },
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
              from: [...AREAS, "auth", "ui", "app/shell"].map((other) => `./src/${other}`),
              message: "The core imports no area, no signed-out screen, no shared UI and no shell.",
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
    // The hook rules that the rest of the tree still breaks (see above), on where nothing does.
    files: [
      "src/*.{ts,tsx}",
      "src/auth/**/*.{ts,tsx}",
      "src/app/{api,config,data,http,lib,platform,routes,shell,startup,stores}/**/*.{ts,tsx}",
      "src/ui/**/*.{ts,tsx}",
      "src/kit/**/*.{ts,tsx}",
      "src/{bookings,children,account,home,enrolment}/**/*.{ts,tsx}",
    ],
    rules: {
      "react-hooks/set-state-in-effect": "error",
      "react-hooks/refs": "error",
      "react-hooks/immutability": "error",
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
    files: ["src/kit/**/*.{ts,tsx}", ...OWN_KIT_SCREENS],
    rules: { "no-restricted-imports": ["error", { paths: [AXIOS] }] },
  },
  {
    // The kit's back-end callers own their HTTP clients.
    files: ["src/kit/callers/**/*.ts"],
    rules: { "no-restricted-imports": "off" },
  },
  {
    files: [
      "**/*.test.{ts,tsx}",
      "src/main.tsx",
      "src/signedInStart.ts",
      "src/testing/**/*.{ts,tsx}",
      "vitest.setup.ts",
    ],
    // Tests grab a store's dispatch from a probe component into the test's scope; start-up
    // reaches the shell and the fake back-end.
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
