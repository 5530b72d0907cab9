/** Hands an address (https, tel:, a store page) to whatever app on the device opens it. */
export interface UrlOpener {
  /** Resolves false when nothing could open it. */
  openUrl(url: string): Promise<boolean>;
}
