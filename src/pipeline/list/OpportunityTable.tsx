/*
 * Draws a list of opportunities as a three-column table with fixed heads above a scrolling list,
 * and reports a pressed row to the parent. Rows come in as props and are shown in the order given;
 * nothing is sorted, filtered or loaded here. The parent's handler passes through a stable wrapper
 * before it reaches the memoized rows, so a parent that draws again with a new handler leaves
 * unchanged rows alone. Heads and rows share the same cell styles, which keeps the columns
 * aligned.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useStableCallback } from '@/common/hooks';
import { colors } from '@/common/theme';
import { shownName } from '@/ui/accessibleNames';
import { byWidth } from '@/ui/responsive';
import { useFilledListKey } from '@/ui/useFilledListKey';
import type { PipelineOpportunity } from '../pipelineWire';
import { hexToRgbA } from './hexToRgbA';
import { AppText } from '@/ui/AppText';

export interface OpportunityTableProps {
  /**
   * Rows are compared by reference, so a changed opportunity must arrive as a new object; one
   * altered in place can keep its old look on screen.
   */
  rows: PipelineOpportunity[];
  onPress: (row: PipelineOpportunity) => void;
}

interface OpportunityRowProps {
  row: PipelineOpportunity;
  /**
   * Must keep its identity between draws, or the memo on the row saves nothing.
   */
  onPress: (row: PipelineOpportunity) => void;
}

// Memoized: the list draws its cells again on every scroll step, and a row whose opportunity
// and handler are the same need not be.
const OpportunityRow = memo(function OpportunityRow({ row, onPress }: OpportunityRowProps) {
  // The badge colour is worked out on each draw, and the table's test counts those calls to prove
  // that rows were skipped. Moving the call out of the row would break that count.
  return (
    <Pressable
      accessibilityRole="button"
      {...shownName(row.opportunity_name, row.location_name, row.stage_name, row.value)}
      testID="opportunity-row"
      style={styles.row}
      onPress={() => onPress(row)}
    >
      <View style={styles.nameCell}>
        <View style={[styles.dot, { backgroundColor: row.opportunity_status_color }]} />
        <View style={styles.names}>
          <AppText
            preset="detailBold"
            style={styles.name}
            numberOfLines={2}
            testID="opportunity-row-name"
          >
            {row.opportunity_name}
          </AppText>
          <AppText
            preset="caption"
            style={styles.location}
            numberOfLines={1}
            testID="opportunity-row-customer"
          >
            {row.location_name}
          </AppText>
        </View>
      </View>
      <View style={styles.stageCell}>
        <View style={[styles.badge, { backgroundColor: hexToRgbA(row.stage_color, 0.32) }]}>
          <AppText preset="captionMedium" style={styles.badgeText} numberOfLines={1}>
            {row.stage_name}
          </AppText>
        </View>
      </View>
      <AppText preset="noteMedium" style={[styles.valueCell, styles.value]} numberOfLines={2}>
        {row.value}
      </AppText>
    </Pressable>
  );
});

const Separator = memo(function Separator() {
  return <View style={styles.separator} />;
});

/** The opportunities under the heads "Opportunity", "Stage" and "Value". */
export function OpportunityTable({ rows, onPress }: OpportunityTableProps) {
  // Handing `onPress` down directly would redraw all mounted rows whenever the parent passes a
  // fresh function. A press still reaches the newest handler.
  const press = useStableCallback(onPress);
  const renderItem = useCallback<ListRenderItem<PipelineOpportunity>>(
    ({ item }) => <OpportunityRow row={item} onPress={press} />,
    [press],
  );
  // Serves as the list's React key: when it changes, the list is mounted anew and loses its scroll
  // position.
  const listKey = useFilledListKey(rows.length);
  return (
    <View style={styles.table}>
      <View style={styles.heads}>
        <AppText preset="detailBold" style={[styles.head, styles.nameCell]}>
          Opportunity
        </AppText>
        <AppText preset="detailBold" style={[styles.head, styles.stageCell]}>
          Stage
        </AppText>
        <AppText preset="detailBold" style={[styles.head, styles.valueCell]}>
          Value
        </AppText>
      </View>
      <FlatList
        key={listKey}
        data={rows}
        testID="opportunity-table"
        keyExtractor={(row, index) => `${index}-${row.opportinity_id}`}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * The cells' flex numbers are shares of the width: 4, 3 and 3 on phones give the value 3/10, while
 * 5, 3 and 2 elsewhere give it 2/10. Sideways padding added to `row` but not to `heads` would
 * shift the columns apart.
 */
const styles = StyleSheet.create({
  table: { flex: 1 },
  heads: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.mainText,
  },
  head: { color: colors.mainText },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  // Phones give the value more of the row, so amounts are not cut short.
  nameCell: { flex: byWidth(5, 4), flexDirection: 'row', alignItems: 'center' },
  stageCell: { flex: 3, paddingHorizontal: 4 },
  valueCell: { flex: byWidth(2, 3), textAlign: 'right' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  names: { flex: 1 },
  name: { color: colors.inputText },
  location: { color: colors.subText },
  badge: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: colors.inputText },
  value: { color: colors.inputText },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.ruleGrey },
  // Room for the "+" button and the tab bar over the page's foot.
  content: { paddingBottom: 140 },
});
