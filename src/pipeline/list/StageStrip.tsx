import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { sharedStyles } from '@/ui/sharedStyles';
import { SvgIcon } from '@/ui/SvgIcon';
import type { PipelineStage } from '../pipelineWire';
import { colors } from '@/common/theme';
import { AppText } from '@/ui/AppText';

export interface StageStripProps {
  tabs: PipelineStage[];
  selected: string | number;
  onSelect: (tab: PipelineStage) => void;
}

/** The sideways strip of stage tabs, with an arrow hint while it rests at its start. */
export function StageStrip({ tabs, selected, onSelect }: StageStripProps) {
  const [hint, setHint] = useState(true);
  const rest = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setHint(event.nativeEvent.contentOffset.x <= 0);

  return (
    <View style={styles.row}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        testID="stage-strip"
        style={styles.strip}
        contentContainerStyle={sharedStyles.tabContainer}
        onMomentumScrollEnd={rest}
        onScrollEndDrag={rest}
        // Browsers report no end of a scroll, only the scroll itself.
        onScroll={rest}
        scrollEventThrottle={100}
      >
        {tabs.map((tab, index) => {
          // Identical ids only: the "All" tab is the text "0".
          const active = tab.stage_id === selected;
          return (
            <Pressable
              key={`${index}-${tab.stage_id}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              style={sharedStyles.tabItem}
              onPress={() => onSelect(tab)}
            >
              <AppText
                preset={active ? 'subtitleBold' : 'subtitleMedium'}
                style={[
                  active ? sharedStyles.tabActiveText : sharedStyles.tabText,
                  active && styles.underline,
                ]}
              >
                {`${tab.stage_name}  `}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      {hint && (
        <View style={styles.hint} testID="stage-strip-hint">
          <SvgIcon icon="Arrow_Right_Btn" width="20px" height="25px" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  strip: { flex: 1 },
  underline: { borderBottomWidth: 2 },
  // The arrow is drawn in the button-icon white, so it sits on the button colour.
  hint: {
    marginLeft: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: colors.actionFullButtonBackground,
  },
});
