const HEX_COLOUR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * "#rgb" or "#rrggbb" as an "rgba(r,g,b,alpha)" text; anything else comes back unchanged, so a
 * colour name from the server still draws.
 */
export function hexToRgbA(colour: string, alpha: number): string {
  const match = HEX_COLOUR.exec(colour);
  if (!match) return colour;
  const digits =
    match[1].length === 3
      ? match[1]
          .split('')
          .map((digit) => digit + digit)
          .join('')
      : match[1];
  const value = parseInt(digits, 16);
  const red = (value >> 16) & 255;
  const green = (value >> 8) & 255;
  const blue = value & 255;
  return `rgba(${red},${green},${blue},${alpha})`;
}
