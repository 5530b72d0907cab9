import * as SecureStore from 'expo-secure-store';
import type { CredentialStore } from './types';

// Keychain on iOS, Keystore-backed preferences on Android. Secure-store keys may not hold "@",
// so the app's key names are mapped to a safe form.
const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

const credentialStore: CredentialStore = {
  get: (key) => SecureStore.getItemAsync(safeKey(key)),
  set: (key, value) => SecureStore.setItemAsync(safeKey(key), value),
  remove: (key) => SecureStore.deleteItemAsync(safeKey(key)),
};

export default credentialStore;
