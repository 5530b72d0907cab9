import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TEXT_COLOR, colors } from '@/common/theme';
import { sharedStyles } from '@/ui/sharedStyles';
import type { GuideInfo, QuestionRecord } from '../formsWire';
import { AppText } from '@/ui/AppText';

/** The guide request of a card: the touch (or "" on a completed press), then the guide. */
export type GuideRequest = (event: unknown, guide: GuideInfo | undefined) => void;

export interface CardFrameProps {
  item: QuestionRecord;
  onTouchStart?: GuideRequest;
  /** Date and signature cards open the guide on a completed press, the others at touch-down. */
  guideOnPress?: boolean;
  titleAlign?: 'center' | 'left';
  testID?: string;
  children?: ReactNode;
}

/** The frame every answerable card shares: title row with the guide glyph, then the answer. */
export function CardFrame({
  item,
  onTouchStart,
  guideOnPress = false,
  titleAlign = 'center',
  testID,
  children,
}: CardFrameProps) {
  const compulsory = item.rule_compulsory === '1';
  return (
    <View
      testID={testID}
      style={[sharedStyles.card, styles.card, compulsory && sharedStyles.compulsoryStyle]}
    >
      <View style={styles.titleRow}>
        <AppText preset="bodyBold" style={[styles.title, { textAlign: titleAlign }]}>
          {item.question_text}
        </AppText>
        <Pressable
          testID="question-guide"
          accessibilityRole="button"
          accessibilityLabel="Guide"
          hitSlop={6}
          onPressIn={guideOnPress ? undefined : (event) => onTouchStart?.(event, item.guide_info)}
          onPress={guideOnPress ? () => onTouchStart?.('', item.guide_info) : undefined}
        >
          <Ionicons name="information-circle-outline" size={25} color={colors.mainText} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'column', alignItems: 'stretch', marginHorizontal: 10, padding: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { flex: 1, color: TEXT_COLOR, marginRight: 6 },
});
