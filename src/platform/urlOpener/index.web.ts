import type { UrlOpener } from './types';

const urlOpener: UrlOpener = {
  async openUrl(url) {
    try {
      // "tel:" and other app links go through the page itself (the page stays); web addresses
      // get a new tab without a handle back to this page.
      if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
      else window.location.assign(url);
      return true;
    } catch {
      return false;
    }
  },
};

export default urlOpener;
