import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DragList, type RenderItemParams } from '@/platform/dragList';
import { useStableCallback } from '@/common/hooks';
import { BG_COLOR, colors } from '@/common/theme';
import { useFilledListKey } from '@/ui/useFilledListKey';
import { CalendarItem, useOpensLocation } from './CalendarItem';
import { TODAY_TAB } from './calendarLists';
import type { CalendarVisit } from './calendarWire';

export interface TodayListProps {
  navigation: NavigationProp<ParamListBase>;
  visits: CalendarVisit[];
  /** The rows in their new order once a drag ends. */
  onReorder: (visits: CalendarVisit[]) => void;
  /** A row's "Open" has acted. */
  onItemSelected: () => void;
  empty: ReactElement | null;
}

/** Today's visits; a long press picks a row up and dragging it sets the new order. */
export function TodayList({
  navigation,
  visits,
  onReorder,
  onItemSelected,
  empty,
}: TodayListProps) {
  // Read once for all rows rather than by each row as it is drawn.
  const opens = useOpensLocation() ?? null;
  const selected = useStableCallback(onItemSelected);
  const renderItem = useCallback(
    ({ item, drag, isActive }: RenderItemParams<CalendarVisit>) => (
      <Pressable
        testID={`today-row-${item.schedule_id}`}
        onLongPress={drag}
        delayLongPress={250}
        disabled={isActive}
        style={[styles.row, isActive && styles.dragged]}
      >
        <View pointerEvents={isActive ? 'none' : 'auto'}>
          <CalendarItem
            navigation={navigation}
            item={item}
            tabIndex={TODAY_TAB}
            onItemSelected={selected}
            opensLocation={opens}
          />
        </View>
      </Pressable>
    ),
    [navigation, selected, opens],
  );

  const listKey = useFilledListKey(visits.length);

  return (
    <DragList
      key={listKey}
      testID="calendar-today-list"
      activeScale={1.04}
      data={visits}
      keyExtractor={(visit) => String(visit.schedule_id)}
      renderItem={renderItem}
      onDragEnd={({ data, from, to }) => {
        if (from !== to) onReorder(data);
      }}
      containerStyle={styles.container}
      contentContainerStyle={styles.content}
      ListEmptyComponent={empty}
    />
  );
}

/**
 * The buttons over the list sit 70 above the screen's bottom and are 70 high, reaching 140. The
 * bottom padding of 150 lets the last row scroll clear of them.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { padding: 12, paddingBottom: 150 },
  row: { paddingBottom: 10, backgroundColor: BG_COLOR },
  dragged: { backgroundColor: colors.paleGrey },
});
