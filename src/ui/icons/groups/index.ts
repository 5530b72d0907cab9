/*
 * Lists the builders that turn a palette into icon drawings; the marker pictures are not a group,
 * though contentIcons includes their green star.
 */
import type { WhiteLabelPalette } from '../../../common/theme';
import type { Drawing } from '../drawing';
import { arrowIcons } from './arrows';
import { buttonIcons } from './buttons';
import { contentIcons } from './content';
import { peopleIcons } from './people';
import { tabIcons } from './tabs';

export type IconGroup = (palette: WhiteLabelPalette) => Drawing[];

export const iconGroups: IconGroup[] = [
  tabIcons,
  peopleIcons,
  arrowIcons,
  buttonIcons,
  contentIcons,
];
