import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { FontRoles, TEXT_COLOR, textSizes } from '@/common/theme';
import { CalendarItem } from './CalendarItem';
import { dayHeader, type CalendarTab, type DaySection } from './calendarLists';

const nothing = () => undefined;

export interface WeekListProps {
  navigation: NavigationProp<ParamListBase>;
  sections: DaySection[];
  tabIndex: CalendarTab;
  empty: ReactElement | null;
}

/** A week's visits under one header per day. */
export function WeekList({ navigation, sections, tabIndex, empty }: WeekListProps) {
  return (
    <SectionList
      testID="calendar-week-list"
      sections={sections}
      keyExtractor={(_item, index) => String(index)}
      contentContainerStyle={styles.content}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <Text style={styles.header} accessibilityRole="header">
          {dayHeader(section.title)}
        </Text>
      )}
      renderItem={({ item }) => (
        <CalendarItem
          navigation={navigation}
          item={item}
          tabIndex={tabIndex}
          onItemSelected={nothing}
        />
      )}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={empty}
    />
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 150 },
  header: {
    fontFamily: FontRoles.secondaryBold,
    fontSize: textSizes.body,
    color: TEXT_COLOR,
    textDecorationLine: 'underline',
    marginTop: 12,
    marginBottom: 8,
  },
  gap: { height: 10 },
});
