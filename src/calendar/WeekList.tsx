import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, type ReactElement } from 'react';
import { SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';
import { TEXT_COLOR } from '@/common/theme';
import { useFilledListKey } from '@/ui/useFilledListKey';
import { CalendarItem, useOpensLocation } from './CalendarItem';
import { CALENDAR_TABS, dayHeader, type CalendarTab, type DaySection } from './calendarLists';
import type { CalendarVisit } from './calendarWire';
import { AppText } from '@/ui/AppText';

/**
 * Defined once outside the component, so its identity never changes and renderItem needn't list it
 * as a dependency.
 */
const nothing = () => undefined;

export interface WeekListProps {
  navigation: NavigationProp<ParamListBase>;
  sections: DaySection[];
  tabIndex: CalendarTab;
  empty: ReactElement | null;
}

/** A week's visits under one header per day. */
export function WeekList({ navigation, sections, tabIndex, empty }: WeekListProps) {
  // Read once for all rows rather than by each row as it is drawn.
  const opens = useOpensLocation() ?? null;
  const renderItem = useCallback<SectionListRenderItem<CalendarVisit, DaySection>>(
    ({ item }) => (
      <CalendarItem
        navigation={navigation}
        item={item}
        tabIndex={tabIndex}
        onItemSelected={nothing}
        opensLocation={opens}
      />
    ),
    [navigation, tabIndex, opens],
  );
  const listKey = useFilledListKey(sections.length);
  return (
    <SectionList
      key={listKey}
      testID="calendar-week-list"
      // Rows without a visit button hold no control, so the list itself takes the focus and
      // the keyboard can scroll it; it is named by its tab.
      focusable
      accessibilityLabel={CALENDAR_TABS.find((t) => t.tab === tabIndex)?.label}
      sections={sections}
      keyExtractor={(_item, index) => String(index)}
      contentContainerStyle={styles.content}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <AppText preset="bodyBold" style={styles.header} accessibilityRole="header">
          {dayHeader(section.title)}
        </AppText>
      )}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={empty}
    />
  );
}

// Memoized like the cards: the list draws every separator again on each scroll step.
const Gap = memo(function Gap() {
  return <View style={styles.gap} />;
});

const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 150 },
  header: { color: TEXT_COLOR, textDecorationLine: 'underline', marginTop: 12, marginBottom: 8 },
  gap: { height: 10 },
});
