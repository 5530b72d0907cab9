/*
 * Draws one row of a calendar list and settles what its button says and does. Whether the button
 * opens the location comes from the list through a prop or, failing that, from the row's own read.
 * Until that is known, a blank space stands in for the button. Pressing "Open" stores the location
 * id, navigates to the CRM search screen and then tells the list.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseColors, DISABLED_COLOR, TEXT_COLOR, colors } from '@/common/theme';
import { checkFeatureIncludeParam } from '@/session/storage';
import { setLocationId } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import { SvgIcon } from '@/ui/SvgIcon';
import { checkinLook, hasCoordinates, type CalendarTab, type CheckinLook } from './calendarLists';
import type { CalendarVisit } from './calendarWire';
import { AppText } from '@/ui/AppText';

/**
 * Kept at module level, so every row passes checkinLook the same object instead of building one
 * per draw.
 */
const COLOURS = { button: colors.actionFullButtonBackground, red: BaseColors.selectedRedColor };
const OPEN: CheckinLook = { label: 'Open', background: colors.actionFullButtonBackground };

/**
 * The row is memoized with React's shallow comparison, so a parent must hand over the same
 * navigation, item and onItemSelected between draws. A callback created inline would make every
 * row draw again.
 */
export interface CalendarItemProps {
  navigation: NavigationProp<ParamListBase>;
  /**
   * May be undefined, or a visit without usable coordinates; both end as a row of zero height.
   */
  item: CalendarVisit | undefined;
  /**
   * Stored beside the location id as its type when the visit is opened.
   */
  tabIndex: CalendarTab;
  /** Called after "Open" has acted. */
  onItemSelected: () => void;
  /**
   * Whether the button opens the location, as the list read it once for all its rows (null
   * while it reads). Without it the row reads it itself.
   */
  opensLocation?: boolean | null;
}

/**
 * Whether the visit's button opens the location (undefined until the token is read); reads
 * nothing while `wanted` is false.
 */
export function useOpensLocation(wanted = true): boolean | undefined {
  // Starts undefined, not false: false is a real answer and would show the check-in label before
  // the read is done.
  const [opens, setOpens] = useState<boolean>();
  useEffect(() => {
    if (!wanted) return;
    // Drops an answer that arrives after the row is gone or after wanted has changed.
    let live = true;
    void checkFeatureIncludeParam('open_replace_checkin').then((present) => {
      if (live) setOpens(present);
    });
    return () => {
      live = false;
    };
  }, [wanted]);
  return opens;
}

/**
 * One visit: the location and its address, the start time and the visit's button. Memoized, as
 * the lists draw their cells again on every scroll step.
 */
export const CalendarItem = memo(function CalendarItem({
  navigation,
  item,
  tabIndex,
  onItemSelected,
  opensLocation,
}: CalendarItemProps) {
  const dispatch = useAppDispatch();
  // Hooks must run in the same order on every draw, so this is called even when the list supplies
  // the value; the argument then keeps it from reading.
  const own = useOpensLocation(opensLocation === undefined);
  // Three inputs are told apart: undefined uses the row's own read, null (the list is still
  // reading) becomes undefined, and true or false pass through, since ?? does not replace false.
  const opens = opensLocation === undefined ? own : (opensLocation ?? undefined);
  // Stands below the hooks, because returning before them would change their number when an item
  // gains or loses coordinates. Past this line item is a visit, not undefined.
  if (!hasCoordinates(item)) return <View style={styles.emptyRow} testID="calendar-empty-row" />;

  // Not known yet gives no look, so the blank space is drawn; true gives "Open"; false gives the
  // look of the visit's check-in state, on a button that is disabled.
  const look =
    opens === undefined ? undefined : opens ? OPEN : checkinLook(item.checkin_state, COLOURS);
  const open = () => {
    // Dispatched first, so the store already holds this location when the CRM screen is asked for.
    dispatch(setLocationId({ value: item.location_id, type: tabIndex }));
    navigation.navigate('CRM', {
      screen: 'LocationSearch',
      params: { location_id: item.location_id },
    });
    onItemSelected();
  };

  return (
    <View style={styles.card} testID={`calendar-visit-${item.schedule_id}`}>
      <View style={styles.left}>
        <View style={styles.nameLine}>
          <SvgIcon icon="Location_Arrow" width={12} height={12} />
          <AppText preset="bodyBold" style={styles.name} numberOfLines={1}>
            {item.location_name}
          </AppText>
        </View>
        <AppText preset="noteMedium" style={styles.address} numberOfLines={2}>
          {item.address}
        </AppText>
      </View>
      <View style={styles.right}>
        <AppText preset="noteMedium" style={styles.time}>
          {item.schedule_time}
        </AppText>
        {look ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${look.label} ${item.location_name}`}
            testID="calendar-visit-button"
            style={[styles.button, { backgroundColor: look.background }]}
            onPress={opens ? open : undefined}
            disabled={!opens}
          >
            <AppText preset="noteBold" style={styles.buttonText}>
              {look.label}
            </AppText>
            <FontAwesome
              name="check-circle"
              size={16}
              color={colors.actionFullButtonIcon}
              style={styles.glyph}
            />
          </Pressable>
        ) : (
          <View style={styles.buttonSpace} />
        )}
      </View>
    </View>
  );
});

/**
 * button and buttonSpace share the height of 30, so a row does not jump when the setting arrives.
 * The glyph is positioned absolutely and so leaves the label centred.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.whiteColor,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 7,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  emptyRow: { height: 0 },
  left: { width: '60%' },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, color: TEXT_COLOR },
  address: { marginTop: 4, color: DISABLED_COLOR },
  right: { width: '35%', alignItems: 'stretch' },
  time: { textAlign: 'center', color: TEXT_COLOR, marginBottom: 4 },
  button: {
    height: 30,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.whiteColor },
  glyph: { position: 'absolute', right: 6 },
  buttonSpace: { height: 30 },
});
