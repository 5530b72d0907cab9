/*
 * Builds the person, chat, account and calendar glyphs as SVG markup. Each builder draws one shape
 * in a single colour on the 24-unit grid, and onGrid fits it into the view box of the icon that
 * uses it. peopleIcons decides which names share a shape and whether the colour comes from the
 * palette or is fixed, so editing one builder changes all the icons that share it.
 */
import type { WhiteLabelPalette } from '../../../common/theme';
import { drawing, type Drawing } from '../drawing';
import { fit } from '../shapes';

// People, conversation and account glyphs on a 24-unit grid.

const silhouette = (c: string) =>
  `<circle cx="12" cy="6.6" r="5.4" fill="${c}"/>` +
  `<path d="M1.4 23.4V21C1.4 16.4 6.2 13.8 12 13.8S22.6 16.4 22.6 21V23.4Z" fill="${c}"/>`;

// The back bubble is lighter, so the two read apart where the front one covers it.
const speechBubbles = (c: string) =>
  `<path d="M3.6 2.6H14.4A2 2 0 0 1 16.4 4.6V10.6A2 2 0 0 1 14.4 12.6H7.6L3.8 15.6V12.6H3.6A2 2 0 0 1 1.6 10.6V4.6A2 2 0 0 1 3.6 2.6Z" fill="${c}" fill-opacity="0.55"/>` +
  `<path d="M9.6 8.6H20.4A2 2 0 0 1 22.4 10.6V16.6A2 2 0 0 1 20.4 18.6H20.2V21.6L16.4 18.6H9.6A2 2 0 0 1 7.6 16.6V10.6A2 2 0 0 1 9.6 8.6Z" fill="${c}"/>`;

/**
 * The shoulders have to stay inside the ring, whose inner edge is at radius 10.2 - 0.9 = 9.3.
 * Their corner at (5.6, 18.4) is about 9.05 from the centre. The S commands mirror the previous
 * control point, which keeps both halves symmetrical.
 */
const accountCircle = (c: string) =>
  `<circle cx="12" cy="12" r="10.2" fill="none" stroke="${c}" stroke-width="1.8"/>` +
  `<circle cx="12" cy="9.2" r="3.6" fill="${c}"/>` +
  `<path d="M5.6 18.4C6.9 15.8 9.2 14.5 12 14.5S17.1 15.8 18.4 18.4C16.7 20.1 14.5 21 12 21S7.3 20.1 5.6 18.4Z" fill="${c}"/>`;

/**
 * The headband is a half circle: its ends at x 4.9 and 19.1 are 14.2 apart, twice the radius of
 * 7.1. Each ear cup is 3 wide and centred on one of those ends, so the band, the cups and the
 * microphone arm have to be moved together.
 */
const headsetAgent = (c: string) =>
  `<circle cx="12" cy="11" r="4.3" fill="${c}"/>` +
  `<path d="M4.9 12.4A7.1 7.1 0 0 1 19.1 12.4" fill="none" stroke="${c}" stroke-width="1.8"/>` +
  `<rect x="3.4" y="10.6" width="3" height="5.4" rx="1.3" fill="${c}"/>` +
  `<rect x="17.6" y="10.6" width="3" height="5.4" rx="1.3" fill="${c}"/>` +
  `<path d="M19 15.8C19 17.9 17.4 18.4 14.2 18.4" fill="none" stroke="${c}" stroke-width="1.4" stroke-linecap="round"/>` +
  `<circle cx="13.6" cy="18.4" r="1.1" fill="${c}"/>` +
  `<path d="M4.4 23.6C5.2 21.4 7.4 20.2 10 20H14C16.6 20.2 18.8 21.4 19.6 23.6Z" fill="${c}"/>`;

const crossedCloud = (c: string) =>
  `<path d="M6.5 19H17.5A4.5 4.5 0 0 0 18.2 10.05A6.5 6.5 0 0 0 5.9 10.1A4.5 4.5 0 0 0 6.5 19Z" fill="none" stroke="${c}" stroke-width="1.9" stroke-linejoin="round"/>` +
  `<path d="M3.2 3.2L20.8 20.8" stroke="${c}" stroke-width="2.1" stroke-linecap="round"/>`;

/**
 * The frame is left open on the right, and the arrow starts inside at x 10 and leaves through that
 * opening.
 */
const doorWithArrow = (c: string) =>
  `<path d="M12.5 3.5H6A1.5 1.5 0 0 0 4.5 5V19A1.5 1.5 0 0 0 6 20.5H12.5" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<path d="M10 12H20.5M16.8 8.3L20.5 12L16.8 15.7" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The pegs run from y 2.6 to 6.6 and so cross the top edge at 4.8. They share one path with the
 * header line because all three use the same stroke.
 */
const invitation = (c: string) =>
  `<rect x="3" y="4.8" width="18" height="16.4" rx="1.8" fill="none" stroke="${c}" stroke-width="1.8"/>` +
  `<path d="M3 9.4H21M7.6 2.6V6.6M16.4 2.6V6.6" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>` +
  `<rect x="12.4" y="13" width="5" height="4.8" rx="0.7" fill="${c}"/>`;

/**
 * Width and height are separate because some boxes are not square, such as 29.191 × 31.437 for
 * Person_Sharp, while the body is always on a 24 × 24 grid.
 */
const onGrid = (name: string, width: number, height: number, body: string) =>
  drawing(name, width, height, fit(width, height, 24, 24, body));

export function peopleIcons(p: WhiteLabelPalette): Drawing[] {
  return [
    onGrid('Person_Sharp', 29.191, 31.437, silhouette(p.clickButtonBackground)),
    onGrid('Person_Sharp_White', 29.191, 31.437, silhouette('#FFFFFF')),
    onGrid('Person_Sharp_feature_card', 34.189, 36.819, silhouette(p.feature_card_icon_fill)),
    onGrid('ChatBoxes', 47.711, 47.711, speechBubbles('#133c8b')),
    onGrid('Activity_Comments', 47.711, 47.711, speechBubbles(p.feature_card_icon_fill)),
    onGrid('Cloud_Off', 70.435, 70.435, crossedCloud('#133c8b')),
    onGrid('Account_Circle', 70.435, 70.436, accountCircle(p.activeIcon)),
    onGrid('Support_Agent', 71, 70, headsetAgent(p.activeIcon)),
    onGrid('Support_Agent_Gray', 71, 70, headsetAgent(p.inactiveIcon)),
    onGrid('Logout', 24, 24, doorWithArrow(p.actionFullButtonIcon)),
    onGrid('Insert_Invitation', 30, 30, invitation('#FFFFFF')),
  ];
}
