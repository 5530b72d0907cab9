import type { CredentialStore } from './types';

// Browsers have no protected credential store; the web build (used to run and test the app
// here, not shipped) keeps the token in the page's local storage.
const credentialStore: CredentialStore = {
  get: async (key) => window.localStorage.getItem(key),
  set: async (key, value) => window.localStorage.setItem(key, value),
  remove: async (key) => window.localStorage.removeItem(key),
};

export default credentialStore;
