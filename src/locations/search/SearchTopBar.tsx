/*
 * Draws the controls above the search results and reports each press or search to its owner
 * through callbacks. It holds no state: `loading` and `selectionMode` arrive as props and decide
 * which buttons exist, how they look and whether they respond. The small button component further
 * down gives the selection buttons their shared look.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseColors, colors } from '../../common/theme';
import { SearchBar } from '../../ui/SearchBar';
import { SvgIcon } from '../../ui/SvgIcon';
import { AppText } from '@/ui/AppText';

export interface SearchTopBarProps {
  /** A new key starts the search box empty again. */
  searchBarKey: number;
  /**
   * Given to the search box as its `initVal`. A box remounted by a new `searchBarKey` receives the
   * text held at that moment, so this must be empty by then for the box to start empty.
   */
  searchText: string;
  onSearch: (text: string) => void;
  onFilter: () => void;
  /**
   * Disables and dims the selection buttons and removes Add to Calendar altogether, while the
   * search box stays mounted and is told through `isLoading`.
   */
  loading: boolean;
  selectionMode: boolean;
  /** How many locations are ticked for the calendar. */
  ticked: number;
  /**
   * Called for both Select and Cancel, so the owner has to flip the mode itself.
   */
  onToggleSelection: () => void;
  onMap: () => void;
  onAddToCalendar: () => void;
}

/** The search list's top: the search box with its filter button, and the selection buttons. */
export function SearchTopBar(props: SearchTopBarProps) {
  const { loading, selectionMode } = props;
  // Add to Calendar needs all three conditions: in selection mode with loading over, 2 ticked
  // locations show it and 0 hide it. The `> 0` comparison matters, because a bare `ticked &&`
  // would yield the number 0, which React Native tries to render as text outside a text element.
  return (
    <View style={styles.top}>
      <SearchBar
        key={props.searchBarKey}
        initVal={props.searchText}
        onSearch={props.onSearch}
        isFilter
        animation={props.onFilter}
        isLoading={loading}
      />
      <View style={styles.buttons}>
        <Pill
          title={selectionMode ? 'Cancel' : 'Select'}
          filled={selectionMode}
          disabled={loading}
          onPress={props.onToggleSelection}
        />
        {selectionMode && <Pill title="Map" disabled={loading} onPress={props.onMap} />}
        <View style={styles.spacer} />
        {!loading && selectionMode && props.ticked > 0 && (
          <Pressable
            accessibilityRole="button"
            style={styles.addToCalendar}
            onPress={props.onAddToCalendar}
          >
            <AppText preset="captionBold" style={styles.addToCalendarText}>
              Add to Calendar
            </AppText>
            <SvgIcon icon="Arrow_Right" width="13px" height="13px" />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * `disabled` goes both to the press handling and to the accessibility state, so a screen reader
 * announces what the dimming shows. Map leaves `filled` out and therefore keeps the outlined look.
 */
function Pill({
  title,
  filled = false,
  disabled,
  onPress,
}: {
  title: string;
  filled?: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.pill,
        filled ? styles.pillFilled : styles.pillOutline,
        disabled && styles.disabled,
      ]}
    >
      <AppText preset="captionBold" style={[styles.pillText, filled && styles.pillTextFilled]}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * `spacer` takes the free width of the row, which pushes Add to Calendar to the right end.
 * `disabled` changes only the opacity, so it combines with either the filled or the outlined look.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 6 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  spacer: { flex: 1 },
  pill: { borderRadius: 15, paddingHorizontal: 14, paddingVertical: 6, marginRight: 6 },
  pillOutline: {
    borderWidth: 2,
    borderColor: BaseColors.skeletonColor,
    backgroundColor: BaseColors.bgColor,
  },
  pillFilled: { backgroundColor: BaseColors.skeletonColor },
  pillText: { color: colors.blackColor },
  pillTextFilled: { color: colors.whiteColor },
  disabled: { opacity: 0.5 },
  addToCalendar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.actionFullButtonBackground,
  },
  addToCalendarText: { color: colors.whiteColor, marginRight: 6 },
});
