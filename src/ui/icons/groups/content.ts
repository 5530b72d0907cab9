/*
 * Builds the file-kind, support and status pictures as SVG markup. Each builder takes a colour and
 * returns a body; contentIcons picks the colour, the name and the view box size and collects the
 * drawings. Bodies on the 24-unit grid pass through onGrid, while the others are written directly
 * in the units of their own view box and cannot be resized by changing the numbers in the list
 * alone. The green star pin comes from the marker module, so both sets show the same picture.
 */
import type { WhiteLabelPalette } from '../../../common/theme';
import { drawing, type Drawing } from '../drawing';
import { circlePath, fit, pinPath } from '../shapes';
import { greenStarPin } from './markers';

// Content-library file kinds, support pictures and the marks no screen draws yet.

const line = (d: string, c: string, width: number) =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The size is used twice, for the view box and for fitting the 24-unit body into it, so callers
 * state it once and the two cannot drift apart.
 */
const onGrid = (name: string, width: number, height: number, body: string) =>
  drawing(name, width, height, fit(width, height, 24, 24, body));

/**
 * The three text lines are subpaths of the same path as the sheet. Under the even-odd rule they
 * become holes, so the background shows through; as separate paths they would be painted in the
 * sheet's own colour and vanish.
 */
const documentSheet = (c: string) =>
  `<path fill-rule="evenodd" fill="${c}" d="M6 2H14L20 8V20.5A1.5 1.5 0 0 1 18.5 22H6A1.5 1.5 0 0 1 4.5 20.5V3.5A1.5 1.5 0 0 1 6 2Z` +
  'M7.5 11.3H17V12.9H7.5ZM7.5 14.8H17V16.4H7.5ZM7.5 18.3H13.5V19.9H7.5Z"/>' +
  `<path d="M14 2V8H20Z" fill="${c}" fill-opacity="0.5"/>`;

const framedPicture = (c: string) =>
  `<rect x="2.5" y="3.5" width="19" height="17" rx="2" fill="none" stroke="${c}" stroke-width="2"/>` +
  `<circle cx="8" cy="8.6" r="2" fill="${c}"/>` +
  `<path d="M4.5 18.5L9.6 12.6L12.8 16L15.4 13.2L19.5 18.5Z" fill="${c}" stroke="${c}" stroke-width="0.6" stroke-linejoin="round"/>`;

/**
 * The rear sheet is only a left and bottom edge. Its stroke covers x 1.5 to 3.5 and the front tile
 * starts at x 6, which leaves a gap of 2.5 units between them. The play triangle is an even-odd
 * hole in the tile.
 */
const videoStack = (c: string) =>
  line('M2.5 6.5V20A2 2 0 0 0 4.5 22H18', c, 2) +
  `<path fill-rule="evenodd" fill="${c}" d="M8 2H20A2 2 0 0 1 22 4V16A2 2 0 0 1 20 18H8A2 2 0 0 1 6 16V4A2 2 0 0 1 8 2ZM11.6 6.2V13.8L17.6 10Z"/>`;

const downloadToTray = (c: string) =>
  line('M12 3V14.6M7.2 10L12 14.8L16.8 10', c, 2.2) +
  line('M4 15.5V19A2 2 0 0 0 6 21H18A2 2 0 0 0 20 19V15.5', c, 2.2);

/**
 * The four ticks end on the ring's centre line, for example at 12 - 7 = 5, so they join the ring
 * without a gap. A new radius needs new tick ends.
 */
const crosshair = (c: string) =>
  `<circle cx="12" cy="12" r="7" fill="none" stroke="${c}" stroke-width="2"/>` +
  `<circle cx="12" cy="12" r="3.2" fill="${c}"/>` +
  line('M12 1.5V5M12 19V22.5M1.5 12H5M19 12H22.5', c, 2);

const contactMail = (c: string) =>
  `<rect x="1.8" y="4" width="20.4" height="16" rx="2" fill="none" stroke="${c}" stroke-width="1.8"/>` +
  `<circle cx="7.8" cy="10" r="2.3" fill="${c}"/>` +
  `<path d="M4.4 16.6C5 14.6 6.3 13.8 7.8 13.8S10.6 14.6 11.2 16.6Z" fill="${c}"/>` +
  `<rect x="13.2" y="8.6" width="6.2" height="4.8" rx="0.6" fill="none" stroke="${c}" stroke-width="1.3"/>` +
  line('M13.5 9L16.3 11.2L19.1 9', c, 1.1) +
  line('M13.2 16.2H19.4', c, 1.3);

/**
 * The rear sheet shows only its top and right edges. The question mark's stem and dot sit at x
 * 10.25, the middle of the front sheet (2.5 + 15.5 / 2).
 */
const quizSheets = (c: string) =>
  line('M6.5 2.5H19.5A2 2 0 0 1 21.5 4.5V18', c, 1.8) +
  `<rect x="2.5" y="6" width="15.5" height="16" rx="2" fill="none" stroke="${c}" stroke-width="1.8"/>` +
  line('M7.9 11.4A2.35 2.35 0 1 1 11.2 13.5C10.5 13.9 10.25 14.4 10.25 15.2V15.7', c, 1.7) +
  `<circle cx="10.25" cy="18.4" r="1.1" fill="${c}"/>`;

// A round speech bubble with a handset inside, on its own 64-unit view box.
const chatPhone = (c: string) =>
  `<path d="M32 4.5A27.5 27.5 0 1 1 17.6 55.4L5.5 58.5L8.9 46.9A27.5 27.5 0 0 1 32 4.5Z" fill="none" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>` +
  `<path d="M24 22A18 18 0 0 0 42 40" fill="none" stroke="${c}" stroke-width="6.5"/>` +
  `<rect x="19.2" y="14.6" width="9.6" height="10.4" rx="3" fill="${c}"/>` +
  `<rect x="37.4" y="35.4" width="10.4" height="9.6" rx="3" fill="${c}"/>`;

/**
 * The body has an even-odd hole of radius 9.4 and the lens dot has radius 6 on the same centre, so
 * a see-through ring 3.4 units wide separates them.
 */
const cameraBody = (c: string) =>
  `<path fill-rule="evenodd" fill="${c}" d="M6 8H14L17.5 3H29.7L33.2 8H41.2A4 4 0 0 1 45.2 12V30.6A4 4 0 0 1 41.2 34.6H6A4 4 0 0 1 2 30.6V12A4 4 0 0 1 6 8Z${circlePath(23.6, 20.8, 9.4)}"/>` +
  `<circle cx="23.6" cy="20.8" r="6" fill="${c}"/>` +
  `<circle cx="38.5" cy="13.6" r="1.8" fill="#FFFFFF"/>`;

/**
 * Triangle, bar and dot form one even-odd path, so the exclamation mark is cut out and takes the
 * colour of the background. Bar and dot are both centred on x 23.7.
 */
const warningTriangle = (c: string) =>
  `<path fill-rule="evenodd" fill="${c}" d="M20.3 3.6C21.8 1 25.6 1 27.1 3.6L45.2 34.9C46.7 37.5 44.8 40.6 41.8 40.6H5.6C2.6 40.6 0.7 37.5 2.2 34.9Z` +
  `M21.5 13H25.9L25.1 26.6H22.3Z${circlePath(23.7, 32.4, 2.5)}"/>`;

/**
 * The hole uses the same (15.9, 15.6) as the pin, so the two pairs have to move together.
 */
const productMark = (c: string) =>
  `<path fill-rule="evenodd" fill="${c}" d="${pinPath(15.9, 15.6, 14.2, 44.5)}${circlePath(15.9, 15.6, 6.2)}"/>` +
  `<ellipse cx="15.9" cy="48.6" rx="8.5" ry="2.2" fill="${c}"/>`;

/**
 * The centre 35.69 is half of the 71.389 box used by both callers, and radius 34 leaves a margin
 * of about 1.7 units. Another box size would put the disc off centre.
 */
const stateMark = (disc: string, glyph: string) =>
  `<circle cx="35.69" cy="35.69" r="34" fill="${disc}"/>` + line(glyph, '#FFFFFF', 6.5);

// A tall picture of a question, its answer and a follow-up question, on a 404 × 632 box.
const faqPicture = (c: string) =>
  `<path d="M60 30H330A30 30 0 0 1 360 60V170A30 30 0 0 1 330 200H150L84 252V200H60A30 30 0 0 1 30 170V60A30 30 0 0 1 60 30Z" fill="${c}"/>` +
  line('M160 92C160 62 222 62 222 94C222 118 192 120 192 148', '#FFFFFF', 22) +
  '<circle cx="192" cy="176" r="13" fill="#FFFFFF"/>' +
  `<path d="M104 282H344A30 30 0 0 1 374 312V408A30 30 0 0 1 344 438H332V484L282 438H104A30 30 0 0 1 74 408V312A30 30 0 0 1 104 282Z" fill="none" stroke="${c}" stroke-width="12" stroke-linejoin="round"/>` +
  line('M116 330H332M116 362H332M116 394H262', c, 14) +
  '<path d="M56 514H188A24 24 0 0 1 212 538V580A24 24 0 0 1 188 604H104L70 628V604H56A24 24 0 0 1 32 580V538A24 24 0 0 1 56 514Z" fill="#133c8b"/>' +
  line('M110 542C110 528 136 528 136 543C136 554 122 555 122 568', '#FFFFFF', 9) +
  '<circle cx="122" cy="585" r="5.5" fill="#FFFFFF"/>';

export function contentIcons(p: WhiteLabelPalette): Drawing[] {
  // The palette colour reaches only the first four drawings and Faq. The remaining entries have
  // fixed colours and look the same under every palette, and Faq also keeps a fixed blue for its
  // lowest bubble.
  const c = p.clickButtonBackground;
  return [
    onGrid('Description', 76.132, 76.133, documentSheet(c)),
    onGrid('Wallpaper', 76.132, 76.133, framedPicture(c)),
    onGrid('Video_Library', 73.289, 73.289, videoStack(c)),
    onGrid('File_Download', 57, 57, downloadToTray(c)),
    drawing(
      'Path',
      66.904,
      84.171,
      `<path d="${pinPath(33.45, 32.5, 30.5, 82.5)}" fill="#143f76"/>`,
    ),
    drawing('Faq', 404, 632, faqPicture(c)),
    drawing('Camera', 47.214, 37.097, cameraBody('#133c8b')),
    drawing('Exclamation_Triangle_Fill', 47.452, 41.517, warningTriangle('#133c8b')),
    drawing('Orvik', 31.797, 51.227, productMark('#133c8b')),
    greenStarPin('Green_Star'),
    onGrid('Contact_Mail', 65.682, 65.682, contactMail('#133c8b')),
    drawing('WhatsApp', 63.994, 64, chatPhone('#123a86')),
    onGrid('Quiz', 74, 74, quizSheets('#133c8b')),
    onGrid('GPS_LOCATION', 24, 24, crosshair('#666')),
    drawing(
      'Forms_Red_Compulsory',
      71.389,
      71.389,
      stateMark('#dc143c', 'M35.69 18V53.4M20.4 26.8L51 44.6M20.4 44.6L51 26.8'),
    ),
    drawing('Forms_Green_Done', 71.389, 71.389, stateMark('#0ad10a', 'M20.5 36.5L31 47L51 25.5')),
  ];
}
