import { StyleSheet } from 'react-native';
import { BaseColors, TEXT_COLOR } from '@/common/theme';

/** Text styles that several sheets share, drawn with the looks their comments name. */
export const textStyles = StyleSheet.create({
  /** The title at the start of a sheet's header (subtitleBold), taking the room its action leaves. */
  sheetTitle: { flex: 1, color: TEXT_COLOR },
  /** The red "Clear" or "Close" at the end of a sheet's header (detailBold). */
  sheetAction: { color: BaseColors.selectedRedColor },
});
