import { StyleSheet } from 'react-native';
import { BaseColors, TEXT_COLOR, textPresets } from '@/common/theme';

/** Text looks that several sheets share, made of the theme's fonts, sizes and colours. */
export const textStyles = StyleSheet.create({
  /** The title at the start of a sheet's header, taking the room its action leaves. */
  sheetTitle: {
    flex: 1,
    ...textPresets.subtitleBold,
    color: TEXT_COLOR,
  },
  /** The red "Clear" or "Close" at the end of a sheet's header. */
  sheetAction: {
    ...textPresets.detailBold,
    color: BaseColors.selectedRedColor,
  },
});
