/*
 * Draws one location as a pressable row, with name and address on the left, distance and status on
 * the right, and grey bars in place of texts that are empty. The row keeps no state: the parent
 * passes in whether it is ticked, and a press only hands the opposite value to `onPress`. The tick
 * therefore shows once the parent renders the row again with the new value.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { BaseColors, TEXT_COLOR, colors } from '../../common/theme';
import { sharedStyles } from '../../ui/sharedStyles';
import { SvgIcon } from '../../ui/SvgIcon';
import type { LocationListItem } from '../locationsApi';
import { AppText } from '@/ui/AppText';

/**
 * A percentage is taken from the column the bar stands in, so "50%" on the left is half of that
 * column, not of the row. The width comes last in the style array and so wins over one in the
 * shared style.
 */
export const Bar = ({ width }: { width: DimensionValue }) => (
  <View style={[sharedStyles.grey_bar, { width }]} />
);

export interface LocationItemProps {
  item: LocationListItem;
  /**
   * While this is false, `ticked` changes nothing on screen, but it still decides the value a
   * press reports.
   */
  selectionMode: boolean;
  ticked: boolean;
  /** Receives the row's new tick state, the opposite of `ticked`. */
  onPress: (ticked: boolean) => void;
}

/** One row of the location search list. */
export const LocationItem = memo(function LocationItem({
  item,
  selectionMode,
  ticked,
  onPress,
}: LocationItemProps) {
  // Needs both, so a location that is still in the selection outside selection mode shows neither
  // background nor tick.
  const highlighted = selectionMode && ticked;
  return (
    // While locations are being ticked for the calendar, each row is a checkbox.
    <Pressable
      accessibilityRole={selectionMode ? 'checkbox' : 'button'}
      aria-checked={selectionMode ? ticked : undefined}
      testID={`location-row-${item.location_id}`}
      style={[styles.row, highlighted && styles.selected]}
      onPress={() => onPress(!ticked)}
    >
      <View style={styles.left}>
        {item.name ? (
          <AppText preset="bodyBold" style={styles.name}>
            {item.name}
          </AppText>
        ) : (
          !item.address && (
            <>
              <Bar width="50%" />
              <Bar width="25%" />
            </>
          )
        )}
        {item.address ? (
          <AppText preset="caption" style={styles.address}>
            {item.address}
          </AppText>
        ) : (
          <>
            <Bar width="25%" />
            <Bar width="30%" />
            <Bar width="25%" />
          </>
        )}
      </View>
      <View style={styles.right}>
        {item.distance ? (
          <AppText preset="captionMedium" style={styles.distance}>
            {item.distance}
          </AppText>
        ) : (
          <Bar width="25%" />
        )}
        {item.status ? (
          <AppText preset="captionBold" style={[styles.status, { color: item.status_text_color }]}>
            {item.status}
          </AppText>
        ) : (
          <>
            <Bar width="40%" />
            <Bar width="40%" />
          </>
        )}
      </View>
      {highlighted && (
        <View style={styles.tick}>
          <SvgIcon icon="Item_Selected" width="20px" height="20px" />
        </View>
      )}
    </Pressable>
  );
});

/**
 * The columns share the row 3 to 2 after the padding and, on a highlighted row, the tick have
 * taken their width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: colors.rowRule,
    backgroundColor: BaseColors.bgColor,
  },
  selected: { backgroundColor: colors.itemSelectedBackground },
  left: { flex: 3 },
  right: { flex: 2, alignItems: 'flex-end' },
  name: { color: TEXT_COLOR },
  address: { color: colors.helpText, marginTop: 2 },
  distance: { color: TEXT_COLOR },
  status: { marginTop: 2 },
  tick: { marginLeft: 8 },
});
