import type { WhiteLabelPalette } from '../../../common/theme';
import type { Drawing } from '../drawing';
import { greenStarPin } from './markers';

export type IconGroup = (palette: WhiteLabelPalette) => Drawing[];

export const iconGroups: IconGroup[] = [() => [greenStarPin('Green_Star')]];
