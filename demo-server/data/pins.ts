/** Pin kinds of the demo project: the map's drawings and the legend's entries. */
export interface PinKind {
  pin_id: number;
  label: string;
  color: string;
  /**
   * A key of `GLYPHS`, so a new shape needs an entry in both places.
   */
  glyph: 'star' | 'x' | 'triangle' | 'dot';
  legendImage: string;
}

/**
 * The ids run from 1 to 8, the same range `syntheticMapLocations` draws from, so each synthetic
 * pin has a kind here.
 */
export const PIN_KINDS: PinKind[] = [
  { pin_id: 1, label: 'New lead', color: '#0ad10a', glyph: 'star', legendImage: 'Green_Star.png' },
  { pin_id: 2, label: 'Visited', color: '#12e1fc', glyph: 'star', legendImage: 'Turquoise.png' },
  {
    pin_id: 3,
    label: 'Follow up',
    color: '#f29f05',
    glyph: 'star',
    legendImage: 'Orange-Star.png',
  },
  {
    pin_id: 4,
    label: 'Key account',
    color: '#d9ae30',
    glyph: 'star',
    legendImage: 'gold_star_20211215.png',
  },
  { pin_id: 5, label: 'Not interested', color: '#dc143c', glyph: 'x', legendImage: 'Red_X.png' },
  {
    pin_id: 6,
    label: 'Closed',
    color: '#8850bf',
    glyph: 'x',
    legendImage: 'purple_X_20211215.png',
  },
  {
    pin_id: 7,
    label: 'At risk',
    color: '#dc143c',
    glyph: 'triangle',
    legendImage: 'Red_Triangle.png',
  },
  {
    pin_id: 8,
    label: 'Dormant',
    color: '#a6a6a6',
    glyph: 'triangle',
    legendImage: 'Grey_Triangle.png',
  },
];

/**
 * Path data in the coordinates of the 34 × 34 view box, placed around x = 17 so that each shape
 * sits in the round head of the drop.
 */
const GLYPHS = {
  star: 'M17 7.5l2.4 4.9 5.4.8-3.9 3.8.9 5.4-4.8-2.6-4.8 2.6.9-5.4-3.9-3.8 5.4-.8z',
  x: 'M12.5 9.5l2-2 2.5 2.5 2.5-2.5 2 2-2.5 2.5 2.5 2.5-2 2-2.5-2.5-2.5 2.5-2-2 2.5-2.5z',
  triangle: 'M17 8l6 10.5H11z',
  dot: 'M17 10a4 4 0 1 1 0 8 4 4 0 1 1 0-8z',
};

/** A 34 × 34 map pin: a coloured drop with a white glyph. */
export function pinSvg(kind: PinKind): string {
  // The glyph comes after the drop because later SVG elements are painted over earlier ones.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="34" height="34" viewBox="0 0 34 34">` +
    `<path d="M17 1C10.4 1 5 6.2 5 12.7 5 21.5 17 33 17 33s12-11.5 12-20.3C29 6.2 23.6 1 17 1z" fill="${kind.color}" stroke="#ffffff" stroke-width="1.5"/>` +
    `<path d="${GLYPHS[kind.glyph]}" fill="#ffffff"/>` +
    `</svg>`
  );
}
