/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  readonly VITE_API_DEFAULT_HOST?: string;
  readonly VITE_WEB_DOMAIN?: string;
  readonly VITE_GA_MEASUREMENT_ID?: string;
  readonly VITE_MAPS_KEY?: string;
  readonly VITE_PRODUCT_TOUR_TOKEN?: string;
  readonly VITE_FONT_URL?: string;
  readonly VITE_CONTACT_URL?: string;
  readonly VITE_GOV_SIGNIN_URL?: string;
  readonly VITE_IOS_STORE_URL?: string;
  readonly VITE_ANDROID_STORE_URL?: string;
  readonly VITE_TUMBLESET_IOS_URL?: string;
  readonly VITE_TUMBLESET_WEB_URL?: string;
  /**
   * Env values are strings, and vite.config.ts turns the fake API on for exactly "true"; "1" or
   * "TRUE" leaves it off.
   */
  readonly VITE_FAKE_API?: string;
}

/**
 * Merges with Vite's global ImportMeta only while this file has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
