/*
 * Draws a controlled row of tabs: the parent owns the selected index, and a press only reports the
 * pressed position through the callback. The highlight therefore moves once the parent renders
 * again with the new index.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseColors, PRIMARY_COLOR } from '@/common/theme';
import { sharedStyles } from '@/ui/sharedStyles';
import { AppText } from '@/ui/AppText';

export interface TopTabProps {
  /**
   * Each label also serves as its tab's React key, so the labels must be distinct.
   */
  headers: string[];
  /**
   * Zero-based position in `headers`. A value outside the list marks no tab: with two headers, 2
   * matches neither 0 nor 1.
   */
  tabIndex: number;
  onTabClicked: (index: number) => void;
}

/** A row of tab labels, each with a bar under it that marks the selected one. */
export function TopTab({ headers, tabIndex, onTabClicked }: TopTabProps) {
  return (
    <View style={sharedStyles.tabContainer} accessibilityRole="tablist">
      {headers.map((header, index) => {
        const selected = index === tabIndex;
        return (
          <Pressable
            key={header}
            accessibilityRole="tab"
            aria-selected={selected}
            style={sharedStyles.tabItem}
            onPress={() => onTabClicked(index)}
          >
            <AppText
              preset={selected ? 'subtitleBold' : 'subtitleMedium'}
              style={selected ? sharedStyles.tabActiveText : sharedStyles.tabText}
            >
              {` ${header} `}
            </AppText>
            <View style={[styles.bar, selected && styles.selectedBar]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 2, alignSelf: 'stretch', marginTop: 4, backgroundColor: BaseColors.disabledColor },
  selectedBar: { backgroundColor: PRIMARY_COLOR },
});
