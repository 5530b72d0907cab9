/*
 * Builds the arrow and chevron drawings as SVG path strings, coloured from the palette or with
 * fixed values. One helper turns a path, a colour and a width into a round-capped stroke, and
 * drawing() receives that markup with the icon name and the view box size. The coordinates are
 * already in view box units, so a path and the size beside it have to change together.
 */
import type { WhiteLabelPalette } from '../../../common/theme';
import { drawing, type Drawing } from '../drawing';

// Chevrons and arrows, drawn straight on their own view boxes.

const stroke = (d: string, c: string, width: number) =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The tip at x 26.3 lies to the right of both ends at x 6, so this points right, also under the
 * two Angle_Left names that use it.
 */
const ANGLE_RIGHT = 'M6 5L26.3 30.87L6 56.74';
const BTN_LEFT = 'M13.3 3L3.5 13.5L13.3 24';
const BTN_RIGHT = 'M3 3L12.8 13.5L3 24';

/**
 * Radius 31 plus half the ring's width of 4 makes 33, so the circle just touches the edge of the
 * 66-unit box; a wider ring would be cut off.
 */
const circledChevron = (name: string, fill: string, ring: string, chevron: string) =>
  drawing(
    name,
    66,
    66,
    `<circle cx="33" cy="33" r="31" fill="${fill}" stroke="${ring}" stroke-width="4"/>` +
      stroke(chevron, ring, 4),
  );

export function arrowIcons(p: WhiteLabelPalette): Drawing[] {
  return [
    drawing('Angle_Left', 32.311, 61.743, stroke(ANGLE_RIGHT, p.actionFullButtonIcon, 6)),
    drawing(
      'Angle_Left_form',
      32.311,
      61.743,
      stroke(ANGLE_RIGHT, p.actionFullButtonBackground, 6),
    ),
    drawing('Arrow_Right', 41, 41, stroke('M15 8.5L27 20.5L15 32.5', p.actionFullButtonIcon, 4.5)),
    drawing('Arrow_Left_Btn', 16.3, 26.99, stroke(BTN_LEFT, p.actionFullButtonIcon, 3)),
    drawing('Arrow_Left_Btn_alt', 16.3, 26.99, stroke(BTN_LEFT, p.actionFullButtonBackground, 3)),
    drawing('Arrow_Right_Btn', 16.3, 26.99, stroke(BTN_RIGHT, p.actionFullButtonIcon, 3)),
    drawing('Arrow_Right_Btn_alt', 16.3, 26.99, stroke(BTN_RIGHT, p.actionFullButtonBackground, 3)),
    drawing(
      'Signature_Btn_Right_Arrow',
      23.751,
      40.728,
      stroke('M4 4L19.75 20.36L4 36.73', p.actionFullButtonBackground, 4),
    ),
    drawing(
      'Calendar_Previous',
      24.319,
      58.664,
      stroke('M19.8 4L4.5 29.33L19.8 54.66', '#133c8b', 5),
    ),
    drawing('Calendar_Next', 24.319, 58.664, stroke('M4.5 4L19.8 29.33L4.5 54.66', '#133c8b', 5)),
    drawing('Time_Up', 24, 24, stroke('M5.5 15.5L12 9L18.5 15.5', '#000000', 2.6)),
    drawing('Time_Down', 24, 24, stroke('M5.5 8.5L12 15L18.5 8.5', '#000000', 2.6)),
    drawing(
      'Arrow_feature_Card',
      40,
      39,
      stroke('M6 19.5H33M23.5 10L33 19.5L23.5 29', p.helpText, 3.6),
    ),
    circledChevron(
      'Drop_Down',
      p.clickButtonFill,
      p.clickButtonBackground,
      'M21.5 27.5L33 39L44.5 27.5',
    ),
    circledChevron('Right_Arrow', '#FFFFFF', p.clickButtonBackground, 'M27.5 21.5L39 33L27.5 44.5'),
  ];
}
