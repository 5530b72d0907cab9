import { Pressable, StyleSheet, View } from 'react-native';
import { DISABLED_COLOR, colors } from '@/common/theme';
import { sharedStyles } from '@/ui/sharedStyles';
import { CALENDAR_TABS, type CalendarTab } from './calendarLists';
import { AppText } from '@/ui/AppText';

export interface CalendarTabsProps {
  highlighted: CalendarTab;
  onPress: (tab: CalendarTab) => void;
}

/** "Last Week", "Today" and "Week Ahead" on a white strip. */
export function CalendarTabs({ highlighted, onPress }: CalendarTabsProps) {
  return (
    <View style={[sharedStyles.tabContainer, styles.strip]} accessibilityRole="tablist">
      {CALENDAR_TABS.map(({ tab, label }) => {
        const active = tab === highlighted;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            aria-selected={active}
            style={[sharedStyles.tabItem, styles.item]}
            testID={`calendar-tab-${tab}`}
            onPress={() => onPress(tab)}
          >
            <AppText
              preset={active ? 'subtitleBold' : 'subtitleMedium'}
              style={[
                active ? sharedStyles.tabActiveText : sharedStyles.tabText,
                styles.text,
                active ? styles.underline : styles.plain,
              ]}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: colors.whiteColor,
    justifyContent: 'center',
    shadowColor: colors.shadowGrey,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
    zIndex: 1,
  },
  item: { flex: 1, marginHorizontal: 0 },
  text: { marginLeft: 0, marginRight: 0, paddingHorizontal: 4 },
  underline: { borderBottomWidth: 2 },
  plain: { color: DISABLED_COLOR, borderBottomWidth: 0 },
});
