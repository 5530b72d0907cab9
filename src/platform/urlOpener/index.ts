/*
 * Turns a failed open into `false`, so callers never handle a rejection from `openURL`.
 */
import { Linking } from 'react-native';
import type { UrlOpener } from './types';

const urlOpener: UrlOpener = {
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};

export default urlOpener;
