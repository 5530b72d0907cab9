/**
 * Types the build settings read from process.env as optional strings; it sets no values, so
 * readers must handle undefined.
 */
declare namespace NodeJS {
  interface ProcessEnv {
    EXPO_PUBLIC_AUTH_BASE_URL?: string;
    EXPO_PUBLIC_LEGACY_API_BASE_URL?: string;
    EXPO_PUBLIC_GEOCODING_BASE_URL?: string;
    EXPO_PUBLIC_GEOCODING_KEY?: string;
    EXPO_PUBLIC_WHATSAPP_BASE_URL?: string;
    EXPO_PUBLIC_SUPPORT_CHAT_NUMBER?: string;
    EXPO_PUBLIC_MAP_TILE_URL?: string;
    EXPO_PUBLIC_CONTACT_TEXT?: string;
    EXPO_PUBLIC_TEST_BUILD?: string;
  }
}
