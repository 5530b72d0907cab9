import type { KeyValueStore } from './types';

// The browser's own storage; wrapped in promises so callers treat it like the device store.
const keyValueStore: KeyValueStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};

export default keyValueStore;
