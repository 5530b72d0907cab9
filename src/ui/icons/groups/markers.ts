/*
 * Draws pins as SVG, each a filled outline with a white x, star or triangle on top. The outline
 * and the glyphs are built once when the module loads, and pin() combines them for each name.
 * markerDrawings turns a table of name pairs into drawings and adds a larger pin with a ring and a
 * tick.
 */
import { drawing, type Drawing } from '../drawing';
import { pinPath, starPoints } from '../shapes';

type Glyph = 'x' | 'star' | 'triangle';

const PIN = pinPath(43, 34, 28, 83);

const glyphs: Record<Glyph, string> = {
  x: '<path d="M33 24L53 44M53 24L33 44" stroke="#fff" stroke-width="7" stroke-linecap="round"/>',
  star: `<polygon points="${starPoints(43, 35, 17, 7.2)}" fill="#fff"/>`,
  triangle:
    '<path d="M43 20L58 46H28Z" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>',
};

/**
 * The defs go in front of the path that refers to them; pins with a plain colour leave them empty.
 * Width and outline are fixed, so only the height varies, between 86 and 87.
 */
function pin(name: string, height: number, fill: string, glyph: Glyph, defs = ''): Drawing {
  return drawing(name, 86, height, `${defs}<path d="${PIN}" fill="${fill}"/>${glyphs[glyph]}`);
}

/**
 * The id has to match the url(#pinGold) fill in the table. Both gold names carry the same id with
 * identical stops.
 */
const GOLD =
  '<defs><linearGradient id="pinGold" x1="0" y1="0" x2="1" y2="0">' +
  '<stop offset="0" stop-color="#d9ae30"/><stop offset="0.54" stop-color="#a67721"/>' +
  '<stop offset="1" stop-color="#8c661f"/></linearGradient></defs>';

/** The green star pin, also one of the app icons. */
export const greenStarPin = (name: string) => pin(name, 87, '#0ad10a', 'star');

/** Pin-legend pictures; each dated file name draws exactly its undated partner. */
export function markerDrawings(): Drawing[] {
  // Each row holds the undated name, its dated partner or null, and a function that draws under
  // whichever name it is given.
  const pairs: [string, string | null, (name: string) => Drawing][] = [
    ['Purple_X.png', 'purple_X_20211215.png', (n) => pin(n, 86, '#8850bf', 'x')],
    ['Red_X.png', 'red_X_20211215.png', (n) => pin(n, 86, '#dc143c', 'x')],
    ['Red_Star.png', 'red_star_20211215.png', (n) => pin(n, 87, '#dc143c', 'star')],
    ['Red_Triangle.png', 'red_triangle_20211215.png', (n) => pin(n, 87, '#dc143c', 'triangle')],
    ['Grey_Triangle.png', 'grey_triangle_20211215.png', (n) => pin(n, 86, '#a6a6a6', 'triangle')],
    ['Gold_Star.png', 'gold_star_20211215.png', (n) => pin(n, 86, 'url(#pinGold)', 'star', GOLD)],
    ['Yellow_Pin.png', null, (n) => pin(n, 87, '#e3e924', 'star')],
    ['Green_Star.png', 'green_star_20211215.png', greenStarPin],
    ['Orange-Star.png', 'orange_star_20211215.png', (n) => pin(n, 87, '#f29f05', 'star')],
    ['Turquoise.png', 'blue_star_20211215.png', (n) => pin(n, 86, '#12e1fc', 'star')],
  ];
  const selected = drawing(
    'Selected_Marker',
    100,
    100,
    `<path d="${pinPath(50, 40, 33, 96)}" fill="#133c8b"/>` +
      '<circle cx="50" cy="40" r="19" fill="none" stroke="#f9f9f9" stroke-width="4"/>' +
      '<path d="M41 40.5L47.5 47L59.5 34" fill="none" stroke="#f9f9f9" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
  );
  const undated = pairs.map(([name, , make]) => make(name));
  // A null partner yields an empty array, which flatMap drops. Ten rows with one null give 10
  // undated and 9 dated drawings, and the selected pin makes 20.
  const dated = pairs.flatMap(([, alias, make]) => (alias ? [make(alias)] : []));
  return [...undated, ...dated, selected];
}
