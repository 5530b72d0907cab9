/*
 * Renders a two-line header from a location record, with no state of its own. The window width
 * decides the arrangement: on a narrow window each caption stands above its value, on a wide one
 * beside it, and the second line also gains the "Check out" box. The first line shares its width
 * between the name and the last interaction, the second belongs to the address.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { BaseColors, colors } from '@/common/theme';
import { isWideWidth } from '@/ui/responsive';
import { SvgIcon } from '@/ui/SvgIcon';
import type { LocationInfo } from '@/location_sheet/locationInfoWire';
import { AppText } from '@/ui/AppText';

/** The page's top block: the location's name, its last interaction and its address. */
export function LocationHeaderBlock({ info }: { info: LocationInfo }) {
  // The hook re-renders the block when the window is resized or rotated, so the arrangement
  // follows the current width.
  const wide = isWideWidth(useWindowDimensions().width);
  // An undefined entry in a style array is ignored, so on a narrow window the item keeps the
  // default column direction and the caption sits on top.
  const pair = wide ? styles.sideBySide : undefined;
  // The caption over the name comes from the record's custom_field_name, while "Address:" is fixed
  // text.
  return (
    <View style={styles.block} testID="location-header">
      <View style={styles.line}>
        <View style={[styles.item, pair]}>
          <View style={styles.labelRow}>
            <SvgIcon icon="Person_Sharp_White" width="14px" height="14px" />
            <AppText preset="caption" style={styles.label} numberOfLines={1}>
              {info.location_name.custom_field_name}
            </AppText>
          </View>
          <AppText
            preset="subtitleBold"
            style={[styles.title, wide && styles.titleBeside]}
            numberOfLines={2}
            testID="location-name"
          >
            {info.location_name.value}
          </AppText>
        </View>
        <View style={[styles.labelRow, styles.interaction]}>
          <SvgIcon icon="Insert_Invitation" width="16px" height="16px" />
          <AppText preset="caption" style={styles.label} numberOfLines={2}>
            {`Last Interaction: ${info.last_interaction}`}
          </AppText>
        </View>
      </View>
      <View style={[styles.line, styles.second]}>
        <View style={[styles.item, pair]}>
          <View style={styles.labelRow}>
            <SvgIcon icon="Location_Arrow_White" width="14px" height="14px" />
            <AppText preset="caption" style={styles.label}>
              Address:
            </AppText>
          </View>
          <AppText
            preset="subtitleBold"
            style={[styles.title, wide && styles.titleBeside]}
            numberOfLines={3}
            testID="location-address"
          >
            {info.address}
          </AppText>
        </View>
        {wide && (
          // Shown as on every wide layout; checking out is not offered from this page yet.
          <View style={styles.checkOut} accessibilityState={{ disabled: true }}>
            <AppText preset="noteBold" style={styles.checkOutText}>
              Check out
            </AppText>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * On a window 360 wide the padding leaves 328 for a line: the interaction gets at most 164, and
 * the name at least 164 less its right margin of 8. titleBeside has to come after title in the
 * style array, because its marginTop of 0 replaces the 2 that separates stacked texts.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.headerBackground, paddingHorizontal: 16, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  second: { marginTop: 10, alignItems: 'center' },
  // The name takes what the last interaction leaves, which is at least half the line.
  item: { flex: 1, minWidth: 0, marginRight: 8 },
  interaction: { flexShrink: 1, maxWidth: '50%' },
  sideBySide: { flexDirection: 'row', alignItems: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1, minWidth: 0, marginLeft: 5, color: colors.headerText },
  title: { flexShrink: 1, minWidth: 0, color: colors.headerText, marginTop: 2 },
  titleBeside: { marginLeft: 8, marginTop: 0 },
  checkOut: {
    backgroundColor: colors.whiteColor,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  checkOutText: { color: BaseColors.selectedRedColor },
});
