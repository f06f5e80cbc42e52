/** Build settings, read once from the Vite variables. Empty values mean "use the built-in default". */
const env = import.meta.env;

const text = (value: string | undefined): string => (value ?? "").trim();

export const buildSettings = {
  apiHost: text(env.VITE_API_HOST),
  apiDefaultHost: text(env.VITE_API_DEFAULT_HOST) || "https://api.nestmoor.example/",
  webDomain: text(env.VITE_WEB_DOMAIN) || "app.nestmoor.example",
  gaMeasurementId: text(env.VITE_GA_MEASUREMENT_ID),
  mapsKey: text(env.VITE_MAPS_KEY),
  productTourToken: text(env.VITE_PRODUCT_TOUR_TOKEN),
  fontUrl: text(env.VITE_FONT_URL),
  contactUrl: text(env.VITE_CONTACT_URL) || "https://www.tovella.example/contact",
  govSignInUrl: text(env.VITE_GOV_SIGNIN_URL) || "https://my.gov.example/",
  iosStoreUrl: text(env.VITE_IOS_STORE_URL),
  androidStoreUrl: text(env.VITE_ANDROID_STORE_URL),
  tumblesetIosUrl: text(env.VITE_TUMBLESET_IOS_URL),
  tumblesetWebUrl: text(env.VITE_TUMBLESET_WEB_URL),
  fakeApi: text(env.VITE_FAKE_API) === "true",
} as const;

const patterns: [keyof typeof buildSettings, RegExp][] = [
  ["gaMeasurementId", /^[A-Z]-[A-Z0-9]{10}$/],
  ["mapsKey", /^[A-Za-z0-9-_]{39}$/],
  ["productTourToken", /^[A-Z]{2}-[a-f0-9]{8}$/],
];

// A malformed setting is a build mistake worth seeing, but it must not stop the application.
for (const [key, pattern] of patterns) {
  const value = buildSettings[key];
  if (typeof value === "string" && value !== "" && !pattern.test(value)) {
    console.warn(`Setting ${key} does not look right; the service it configures may not start.`);
  }
}
