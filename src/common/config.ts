// Build settings, inlined by the bundler from EXPO_PUBLIC_* variables at build time.
// Nothing here has a built-in address: an unset server address makes its requests fail
// with a clear error instead of talking to some default host.
function setting(value: string | undefined): string {
  return value ?? '';
}

export const appConfig = {
  authBaseUrl: setting(process.env.EXPO_PUBLIC_AUTH_BASE_URL),
  legacyApiBaseUrl: setting(process.env.EXPO_PUBLIC_LEGACY_API_BASE_URL),
  geocodingBaseUrl: setting(process.env.EXPO_PUBLIC_GEOCODING_BASE_URL),
  geocodingKey: setting(process.env.EXPO_PUBLIC_GEOCODING_KEY),
  whatsAppBaseUrl: setting(process.env.EXPO_PUBLIC_WHATSAPP_BASE_URL),
  supportChatNumber: setting(process.env.EXPO_PUBLIC_SUPPORT_CHAT_NUMBER),
  mapTileUrl: setting(process.env.EXPO_PUBLIC_MAP_TILE_URL),
  /** Fixed values every support ticket carries: the contact phone, the app and device names. */
  supportUserCell: setting(process.env.EXPO_PUBLIC_SUPPORT_USER_CELL),
  supportAppVersion: process.env.EXPO_PUBLIC_SUPPORT_APP_VERSION ?? '1.1.2',
  supportDeviceModel: process.env.EXPO_PUBLIC_SUPPORT_DEVICE_MODEL ?? 'Galaxy A32',
  /** The company's contact line shown in the More menu and the Profile panel. */
  contactText: setting(process.env.EXPO_PUBLIC_CONTACT_TEXT),
  /**
   * Development and test builds only: the widget gallery opens at the address hash #gallery
   * and the browser tests may reach the store. Release builds never set it.
   */
  testBuild: process.env.EXPO_PUBLIC_TEST_BUILD === '1',
};
