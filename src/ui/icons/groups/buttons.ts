/*
 * Builds the round action buttons, ticks, filter squares and picture frames as SVG markup.
 * buttonIcons passes palette or fixed colours to small glyph builders and hands the result to
 * drawing() with a name and a view box size. Bodies drawn on the 100-unit grid go through fit()
 * first. The id given to a round or reloop button prefixes its gradient ids, so it has to differ
 * for each drawing.
 */
import type { WhiteLabelPalette } from '../../../common/theme';
import { drawing, type Drawing } from '../drawing';
import { arcArrow, circlePath, fit } from '../shapes';

// Floating buttons, ticks and boxes.

const line = (d: string, c: string, width: number) =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The round floating button on a 100-unit grid: soft shadow, a light gradient rim and the
 * disc, with a glyph over its centre (50, 49). Each drawing gets its own gradient ids.
 */
function roundButton(id: string, disc: string, glyph: string): string {
  // Later shapes cover earlier ones, so the order matters. The shadow is centred at y 53, 4 units
  // below the disc, so it shows mainly underneath. The rim's radius of 42 against the disc's 39
  // leaves a ring 3 units wide.
  return (
    `<defs><radialGradient id="${id}Shadow" cx="0.5" cy="0.5" r="0.5">` +
    '<stop offset="0.72" stop-color="#000000" stop-opacity="0.28"/>' +
    '<stop offset="1" stop-color="#000000" stop-opacity="0"/></radialGradient>' +
    `<linearGradient id="${id}Rim" x1="0" y1="0" x2="0" y2="1">` +
    '<stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#C8C8C8"/>' +
    '</linearGradient></defs>' +
    `<circle cx="50" cy="53" r="48" fill="url(#${id}Shadow)"/>` +
    `<circle cx="50" cy="49" r="42" fill="url(#${id}Rim)"/>` +
    `<circle cx="50" cy="49" r="39" fill="${disc}"/>` +
    glyph
  );
}

/**
 * Both bars reach 17 units from the disc's centre (50, 49): y 32 to 66 and x 33 to 67.
 */
const plusGlyph = (c: string) => line('M50 32V66M33 49H67', c, 7);

const saveGlyph = (c: string) =>
  line('M33 54V61A3 3 0 0 0 36 64H64A3 3 0 0 0 67 61V54', c, 5.5) +
  line('M50 30V53M41 44.5L50 53.5L59 44.5', c, 5.5);

const optimizeGlyph = (c: string) =>
  `<rect x="31" y="34" width="38" height="35" rx="4" fill="none" stroke="${c}" stroke-width="4"/>` +
  line('M31 43H69M41 29V37M59 29V37', c, 4) +
  `<polygon points="53,46 42,59 49.5,59 46.5,67 58,53.5 50.5,53.5" fill="${c}"/>`;

const filterSquare = (square: string, sliders: string) =>
  `<rect x="1.5" y="2" width="94" height="94" rx="7" fill="${square}"/>` +
  line('M22 37H75M22 61H75', sliders, 5) +
  `<circle cx="38" cy="37" r="8.5" fill="${sliders}"/><circle cx="60" cy="61" r="8.5" fill="${sliders}"/>`;

/**
 * Stroked 8 wide, this gains 4 units on every side and still stays inside the 68.645 box. Two
 * icons share it and differ only in colour.
 */
const TICK_68 = 'M13 35.5L27.5 50L55.5 19';

// A thick tick as an outline, so it can be cut out of a filled circle.
const TICK_OUTLINE = 'M6.4 12.5L7.9 11L10.4 13.5L16.1 7.8L17.6 9.3L10.4 16.5Z';

/**
 * The arrow turns around (96, 91), which is also the centre of the white disc, so moving one means
 * moving the other. arcArrow supplies the arc as path data to be stroked and the head as polygon
 * points to be filled.
 */
function reloopButton(id: string, c: string): string {
  const { arc, head } = arcArrow(96, 91, 40, 10, 280, 17);
  return (
    `<defs><radialGradient id="${id}Shadow" cx="0.5" cy="0.5" r="0.5">` +
    '<stop offset="0.75" stop-color="#000000" stop-opacity="0.22"/>' +
    '<stop offset="1" stop-color="#000000" stop-opacity="0"/></radialGradient></defs>' +
    `<ellipse cx="96" cy="98" rx="92" ry="90" fill="url(#${id}Shadow)"/>` +
    `<circle cx="96" cy="91" r="78" fill="#FFFFFF" stroke="${c}" stroke-width="6"/>` +
    line(arc, c, 11) +
    `<polygon points="${head}" fill="${c}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>`
  );
}

// A picture frame with a sun and two hills, on a 200 × 170 grid.
const pictureFrame = (frameFill: string, c: string) =>
  `<rect x="5" y="5" width="190" height="160" rx="16" fill="${frameFill}" stroke="${c}" stroke-width="10"/>` +
  `<circle cx="58" cy="55" r="17" fill="${c}"/>` +
  `<path d="M22 148L76 86L110 124L140 96L178 148Z" fill="${c}" stroke="${c}" stroke-width="4" stroke-linejoin="round"/>`;

/**
 * Item_Selected puts a circle and the tick outline into one even-odd path, which leaves the tick
 * as a hole showing whatever lies behind. In Add_Image the 200-wide frame is shifted by 19, which
 * centres it in the 238-wide box, and the label is anchored at 119, half that width.
 */
export function buttonIcons(p: WhiteLabelPalette): Drawing[] {
  // R and D are view box sides, passed both to drawing() and to fit(), and the two calls have to
  // agree for the 100-unit body to match its box.
  const R = 202.718;
  const D = 151.464;
  return [
    drawing(
      'Round_Btn_Default_Dark',
      R,
      R,
      fit(
        R,
        R,
        100,
        100,
        roundButton('roundAdd', p.clickButtonBackground, plusGlyph(p.clickButtonFill)),
      ),
    ),
    drawing(
      'DISPOSITION_POST',
      D,
      D,
      fit(
        D,
        D,
        100,
        100,
        roundButton('roundPost', p.clickButtonBackground, saveGlyph(p.clickButtonFill)),
      ),
    ),
    drawing(
      'Calendar_Optimize',
      R,
      R,
      fit(R, R, 100, 100, roundButton('roundOptimize', '#133c8b', optimizeGlyph('#FFFFFF'))),
    ),
    drawing('Filter', 97, 98, filterSquare(p.clickButtonBackground, p.clickButtonFill)),
    drawing('Filter_GRAY', 97, 98, filterSquare('#d1d1d1', '#FFFFFF')),
    drawing(
      'Close',
      59,
      59,
      '<circle cx="29.5" cy="29.5" r="27.5" fill="#FFFFFF" stroke="#23282d" stroke-width="4"/>' +
        line('M20.5 20.5L38.5 38.5M38.5 20.5L20.5 38.5', '#23282d', 4),
    ),
    drawing('Check', 68.645, 68.645, line(TICK_68, p.itemSelectedIconFill, 8)),
    drawing('Yes_No_Button_Check', 68.645, 68.645, line(TICK_68, '#FFFFFF', 8)),
    drawing(
      'Item_Selected',
      24,
      24,
      `<path fill-rule="evenodd" fill="#FFFFFF" d="${circlePath(12, 12, 10.5)}${TICK_OUTLINE}"/>`,
    ),
    drawing(
      'Question_Btn_Done',
      45,
      45,
      '<circle cx="22.5" cy="22.5" r="20" fill="none" stroke="#FFFFFF" stroke-width="3"/>' +
        line('M13.5 23L19.8 29.3L32 16.5', '#FFFFFF', 3.6),
    ),
    drawing('Re_loop', 192, 191, reloopButton('reloop', p.clickButtonBackground)),
    drawing('Roop_Gray', 192, 191, reloopButton('reloopGray', '#c1c1c1')),
    drawing(
      'Add_Image',
      238,
      254.93,
      `<g transform="translate(19 8)">${pictureFrame(p.clickButtonFill, p.clickButtonBackground)}</g>` +
        `<text x="119" y="236" font-family="Product Sans, sans-serif" font-size="49" font-weight="500" fill="${p.clickButtonBackground}" text-anchor="middle">Add Image</text>`,
    ),
    drawing(
      'Add_Image_Gray',
      202.235,
      202.235,
      fit(202.235, 202.235, 200, 170, pictureFrame('none', '#c1c1c1')),
    ),
  ];
}
