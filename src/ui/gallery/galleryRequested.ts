import { appConfig } from '../../common/config';

/**
 * Whether to show the widget gallery instead of the app: only in builds made with the gallery
 * setting, and only when a browser page's address hash is "#gallery" (phones have no address).
 */
export function galleryRequested(
  enabled: boolean = appConfig.testBuild,
  location: { hash?: string } | undefined = (globalThis as { location?: { hash?: string } })
    .location,
): boolean {
  return enabled && location?.hash === '#gallery';
}
