/*
 * Builds the tab and menu icons as SVG markup. tabIcons takes the active and inactive colours from
 * the palette and calls the same glyph builder for each twin, so an outline is edited in one
 * place. Three small wrappers cover the box shapes in use: square, the page-shaped form and the
 * almost square arrow. Each passes one size to both drawing() and fit(), which keeps the view box
 * and the fitted body in step.
 */
import type { WhiteLabelPalette } from '../../../common/theme';
import { drawing, type Drawing } from '../drawing';
import { fit, sealPoints } from '../shapes';

// Tab and menu glyphs, drawn on a 24-unit grid and fitted into each name's view box. Twins
// share one outline and differ only in colour.

const house = (c: string) =>
  `<path d="M12 2.8L1.8 12H5V21.2H10V15H14V21.2H19V12H22.2Z" fill="${c}" stroke="${c}" stroke-width="1" stroke-linejoin="round"/>`;

const navigationArrow = (c: string) =>
  `<path d="M21.2 2.8L2.8 10.6L10.4 13.6L13.4 21.2Z" fill="${c}" stroke="${c}" stroke-width="1.2" stroke-linejoin="round"/>`;

/**
 * The inner rectangle is an even-odd hole that starts at y 9.4, so the area above it stays solid
 * as the header, and a border of 2.2 units remains at the sides and bottom (21.3 - 19.1). The day
 * square is painted afterwards inside that window.
 */
const calendarEvent = (c: string) =>
  `<path fill-rule="evenodd" d="M4.5 4.5H19.5A1.8 1.8 0 0 1 21.3 6.3V19.5A1.8 1.8 0 0 1 19.5 21.3H4.5A1.8 1.8 0 0 1 2.7 19.5V6.3A1.8 1.8 0 0 1 4.5 4.5ZM4.9 9.4V19.1H19.1V9.4Z" fill="${c}"/>` +
  `<path d="M7.5 2.4V6.4M16.5 2.4V6.4" stroke="${c}" stroke-width="2.2" stroke-linecap="round"/>` +
  `<rect x="12.6" y="12.8" width="4.6" height="4.6" rx="0.8" fill="${c}"/>`;

// A document page with a folded corner and text lines, on a 24 × 28 grid.
const documentPage = (c: string) =>
  `<path d="M4.5 1.5H15.5L22.5 8.5V25A1.5 1.5 0 0 1 21 26.5H4.5A1.5 1.5 0 0 1 3 25V3A1.5 1.5 0 0 1 4.5 1.5Z" fill="none" stroke="${c}" stroke-width="2.4" stroke-linejoin="round"/>` +
  `<path d="M15.5 1.5V8.5H22.5" fill="none" stroke="${c}" stroke-width="2.4" stroke-linejoin="round"/>` +
  `<path d="M7.5 13.5H18M7.5 18H18M7.5 22.5H14" stroke="${c}" stroke-width="2.4" stroke-linecap="round"/>`;

/**
 * Each text line sits at the middle height of its box: 6.2 + 2.2 = 8.4 and 13.4 + 2.2 = 15.6. Only
 * the upper box has a tick.
 */
const ballot = (c: string) =>
  `<rect x="2.8" y="2.8" width="18.4" height="18.4" rx="2" fill="none" stroke="${c}" stroke-width="2"/>` +
  `<rect x="6" y="6.2" width="4.4" height="4.4" rx="0.6" fill="none" stroke="${c}" stroke-width="1.6"/>` +
  `<path d="M6.9 8.5L7.9 9.5L9.7 7.3" fill="none" stroke="${c}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<rect x="6" y="13.4" width="4.4" height="4.4" rx="0.6" fill="none" stroke="${c}" stroke-width="1.6"/>` +
  `<path d="M12.8 8.4H18M12.8 15.6H18" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`;

const globeWithMagnifier = (c: string) =>
  `<circle cx="9.2" cy="9.2" r="6.9" fill="none" stroke="${c}" stroke-width="1.7"/>` +
  `<ellipse cx="9.2" cy="9.2" rx="2.9" ry="6.9" fill="none" stroke="${c}" stroke-width="1.4"/>` +
  `<path d="M2.3 9.2H16.1M3.4 5.6H15M3.4 12.8H15" stroke="${c}" stroke-width="1.3"/>` +
  `<circle cx="17" cy="17" r="3.3" fill="none" stroke="${c}" stroke-width="1.9"/>` +
  `<path d="M19.4 19.4L22 22" stroke="${c}" stroke-width="2.3" stroke-linecap="round"/>`;

// A serrated seal with a percent sign cut through it.
const saleBadge = (c: string) =>
  `<path fill-rule="evenodd" fill="${c}" d="M${sealPoints(12, 12, 11, 9.2, 14).replace(/ /g, 'L')}Z` +
  'M6.9 8.6a1.75 1.75 0 1 0 3.5 0a1.75 1.75 0 1 0 -3.5 0Z' +
  'M13.6 15.4a1.75 1.75 0 1 0 3.5 0a1.75 1.75 0 1 0 -3.5 0Z' +
  'M15.1 7.3L16.5 8.7L8.7 16.5L7.3 15.1Z"/>';

/**
 * The bars shrink from 18 to 12 to 6 while x grows by 3, so all stay centred on x 12. A corner
 * radius of 1.8, half the height, makes the ends fully round.
 */
const stackedBars = (c: string) =>
  `<rect x="3" y="4.6" width="18" height="3.6" rx="1.8" fill="${c}"/>` +
  `<rect x="6" y="10.2" width="12" height="3.6" rx="1.8" fill="${c}"/>` +
  `<rect x="9" y="15.8" width="6" height="3.6" rx="1.8" fill="${c}"/>`;

const threeDots = (c: string) =>
  `<circle cx="4.8" cy="12" r="2.3" fill="${c}"/><circle cx="12" cy="12" r="2.3" fill="${c}"/><circle cx="19.2" cy="12" r="2.3" fill="${c}"/>`;

/**
 * For icons whose box has equal sides; the single size serves as width and height in both calls.
 */
const square = (name: string, size: number, body: string) =>
  drawing(name, size, size, fit(size, size, 24, 24, body));

export function tabIcons(p: WhiteLabelPalette): Drawing[] {
  const on = p.activeIcon;
  const off = p.inactiveIcon;
  // The page has its own 24 × 28 grid. The box keeps that proportion, as 44.442 / 24 and 51.849 /
  // 28 both give about 1.852, so the page is not distorted.
  const form = (name: string, c: string) =>
    drawing(name, 44.442, 51.849, fit(44.442, 51.849, 24, 28, documentPage(c)));
  // The box is 33.527 by 33.522, so square() with its single size could not reproduce it.
  const arrow = (name: string, c: string) =>
    drawing(name, 33.527, 33.522, fit(33.527, 33.522, 24, 24, navigationArrow(c)));
  // Ballot and Ballot_Gray differ in size as well as colour, unlike the other active and inactive
  // pairs. The Sale pair turns its list of seal points into path data by replacing every space
  // with L, which works only while spaces separate the points and nothing else.
  return [
    square('Home_Black', 69.466, house(on)),
    square('Home_Black_Gray', 69.466, house(off)),
    arrow('Location_Arrow', on),
    arrow('Location_Arrow_Gray', off),
    arrow('Location_Arrow_White', '#FFFFFF'),
    square('Calendar_Event_Fill', 69.466, calendarEvent(on)),
    square('Calendar_Event_Fill_Gray', 69.466, calendarEvent(off)),
    square('Question_Calendar', 69.466, calendarEvent(p.actionFullButtonBackground)),
    form('Form', on),
    form('Form_inactive', off),
    form('Form_feature_card', p.feature_card_icon_fill),
    square('Ballot', 80.202, ballot(on)),
    square('Ballot_Gray', 70.435, ballot(off)),
    square('Travel_Explore', 71, globeWithMagnifier(on)),
    square('Travel_Explore_Gray', 71, globeWithMagnifier(off)),
    square('Sale', 55.072, saleBadge(on)),
    square('Sale_inactive', 55.072, saleBadge(off)),
    square('Pipeline', 69.466, stackedBars(on)),
    square('Pipeline_Gray', 69.466, stackedBars(off)),
    square('Sales_Pipeline_feature_Card', 54.239, stackedBars(p.feature_card_icon_fill)),
    square('Android_More_Horizontal', 69.466, threeDots(on)),
    square('Android_More_Horizontal_Gray', 69.466, threeDots(off)),
  ];
}
