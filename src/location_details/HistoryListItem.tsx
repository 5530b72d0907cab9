/*
 * Draws a single timeline row from props alone, keeping no state. The rail at the left paints its
 * own piece of the vertical line plus a dot, so a list of these rows reads as a continuous line.
 * The caller marks the two ends of the list, and a press on the text side hands the same item and
 * index back to it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { PRIMARY_COLOR, TEXT_COLOR, colors } from '@/common/theme';
import { AppText } from '@/ui/AppText';
import type { HistoryEntry } from './locationDetailsWire';

export interface HistoryListItemProps {
  item: HistoryEntry;
  /**
   * Trims the piece above the dot: the line then runs from 20 to 70 instead of from 0 to 70.
   */
  isStart: boolean;
  /**
   * Cuts the line to a height of 20, so it stops where the dot begins.
   */
  isEnd: boolean;
  /**
   * Not used for drawing; it is passed back to onItemPress beside the item.
   */
  index: number;
  /**
   * When absent, the text side is disabled and does not react to touch.
   */
  onItemPress?: (item: HistoryEntry, index: number) => void;
}

/** One entry of the timeline: a dot on the line at the left, title, date and text at the right. */
export function HistoryListItem({
  item,
  isStart,
  isEnd,
  index,
  onItemPress,
}: HistoryListItemProps) {
  return (
    <View style={styles.row} testID="history-item">
      <View style={styles.rail}>
        <View style={[styles.line, isStart && styles.firstLine, isEnd && styles.lastLine]} />
        <View style={styles.dot} />
      </View>
      <Pressable
        style={styles.body}
        onPress={() => onItemPress?.(item, index)}
        disabled={!onItemPress}
      >
        <View style={styles.titleRow}>
          <AppText preset="detailBold" style={styles.title} numberOfLines={2}>
            {item.title}
          </AppText>
          <AppText preset="note" style={styles.date}>
            {item.date}
          </AppText>
        </View>
        <AppText preset="caption" style={styles.text} numberOfLines={5}>
          {item.text}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The line's height of 70 equals the row's minHeight, so in rows of that height the pieces meet.
 * The dot's marginTop of 20 is the same 20 used in firstLine and lastLine; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 70 },
  rail: { width: 24, alignItems: 'center' },
  line: { position: 'absolute', top: 0, width: 1, height: 70, backgroundColor: PRIMARY_COLOR },
  firstLine: { top: 20, height: 50 },
  lastLine: { height: 20 },
  dot: {
    marginTop: 20,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: PRIMARY_COLOR,
  },
  body: { flex: 1, paddingVertical: 14, paddingRight: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The date keeps its place however long the title.
  title: { flexShrink: 1, minWidth: 0, marginRight: 8, color: TEXT_COLOR },
  date: { flexShrink: 0, color: PRIMARY_COLOR },
  text: { marginTop: 4, color: colors.subText },
});
