import { colors } from '@/common/theme';

/** The map's own marker for locations without a server drawing: a plain blue pin. */
export const DEFAULT_PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="34" height="34" viewBox="0 0 34 34">' +
  `<path d="M17 1C10.4 1 5 6.2 5 12.7 5 21.5 17 33 17 33s12-11.5 12-20.3C29 6.2 23.6 1 17 1z" fill="${colors.defaultPin}" stroke="${colors.whiteColor}" stroke-width="1.5"/>` +
  `<circle cx="17" cy="13" r="4.5" fill="${colors.whiteColor}"/></svg>`;

/**
 * An image address for SVG text. Browsers draw an SVG image without running any script or
 * event handler it holds. A drawing without the SVG namespace would not show as an image, so
 * the namespace is added when missing.
 */
const imageUrls = new Map<string, string>();

export function svgImageUrl(svg: string): string {
  const known = imageUrls.get(svg);
  if (known !== undefined) return known;
  const text = /<svg\b[^>]*\sxmlns=/i.test(svg)
    ? svg
    : svg.replace(/<svg\b/i, '<svg xmlns="http://www.w3.org/2000/svg"');
  const url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
  // Pin drawings are few; each is encoded once and shared by all its markers.
  if (imageUrls.size > 200) imageUrls.clear();
  imageUrls.set(svg, url);
  return url;
}

/** Diameter of a cluster bubble for its count. */
export function clusterSize(count: number): number {
  if (count < 10) return 30;
  if (count < 100) return 36;
  if (count < 1000) return 42;
  return 50;
}
