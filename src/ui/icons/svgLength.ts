export type IconLength = number | string;

/**
 * Turns the box sizes callers give ("20px", "300", 23, "100%") into what the SVG view takes:
 * pixel texts and bare numbers become numbers, percentages stay as text.
 */
export function toSvgLength(length: IconLength | undefined): number | string {
  if (length === undefined || length === null) return '100%';
  if (typeof length === 'number') return Number.isFinite(length) ? length : '100%';
  const text = length.trim();
  if (/%$/.test(text)) return text;
  const pixels = /^(\d+(?:\.\d+)?|\.\d+)(px)?$/i.exec(text);
  if (pixels) return Number(pixels[1]);
  return '100%';
}
