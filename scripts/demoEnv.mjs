// Build settings that point the web app at the local demo server.
export function demoBuildEnv(origin) {
  return {
    EXPO_PUBLIC_AUTH_BASE_URL: origin,
    EXPO_PUBLIC_LEGACY_API_BASE_URL: origin,
    EXPO_PUBLIC_GEOCODING_BASE_URL: origin,
    EXPO_PUBLIC_GEOCODING_KEY: 'demo-geocoding-key',
    EXPO_PUBLIC_WHATSAPP_BASE_URL: 'https://wa.me',
    EXPO_PUBLIC_SUPPORT_CHAT_NUMBER: '4790000000',
    EXPO_PUBLIC_CONTACT_TEXT: '+47 900 00 000',
  };
}

export const DEMO_HOST = '127.0.0.1';
