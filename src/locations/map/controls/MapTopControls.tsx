import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { colors } from '../../../common/theme';
import { byWidth } from '../../../ui/responsive';
import { sharedStyles } from '../../../ui/sharedStyles';
import { SvgIcon } from '../../../ui/SvgIcon';
import { CrmCalendarSelection } from './CrmCalendarSelection';
import type { MapControls } from './useMapControls';
import { AppText } from '@/ui/AppText';

/** Whether the controls lie over the map (wide windows) rather than above it. */
export const TOP_CONTROLS_OVER_MAP = byWidth(true, false);

/**
 * The search box (it opens the list; nothing is typed here), the filter button and, in
 * selection mode, the calendar-selection bar. Laid over the map on wide windows and above it
 * on narrow ones: the screen places it before its map area.
 */
export function MapTopControls({
  controls,
  onLayout,
}: {
  controls: MapControls;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View style={styles.top} testID="map-top-controls" onLayout={onLayout}>
      <View style={[styles.box, sharedStyles.boxShadow]}>
        <Pressable
          accessibilityRole="search"
          accessibilityLabel="Search locations"
          testID="map-search-box"
          style={styles.field}
          onPress={controls.openSearch}
        >
          <Ionicons name="search" size={18} color={colors.inactiveIcon} style={styles.glyph} />
          <AppText preset="bodyMedium" style={styles.placeholder}>
            Search.....
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filter"
          testID="map-filter-button"
          onPress={controls.openFilter}
        >
          <SvgIcon icon="Filter" width="30px" height="30px" />
        </Pressable>
      </View>
      {controls.selectionMode && (
        <CrmCalendarSelection
          isDraw={controls.lasso.drawMode}
          onClickCancel={controls.onClickCancel}
          onClickList={controls.onClickList}
          onClickDraw={controls.onClickDraw}
          onClickAddToCalendar={controls.onClickAddToCalendar}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  top: {
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: byWidth(0, 8),
    // Over the map on a wide window, above it on a narrow one.
    position: TOP_CONTROLS_OVER_MAP ? 'absolute' : 'relative',
    top: 0,
    left: 0,
    right: 0,
    // Under the grey backdrop that an open sheet lays over the screen.
    zIndex: 1,
    elevation: 1,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.whiteColor,
    borderRadius: 7,
    paddingHorizontal: 10,
    minHeight: 45,
  },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  glyph: { marginRight: 8 },
  placeholder: { color: colors.helpText },
});
