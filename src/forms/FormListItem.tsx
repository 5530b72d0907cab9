/*
 * Draws one form as a pressable card and builds the sentence that a screen reader speaks for it.
 * The card keeps no state: presses on the card or the name hand back the whole record, and a press
 * on the guide glyph hands back the guide. Memoization compares props by identity, so a cell skips
 * a redraw only while the parent passes the same record and the same two callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseColors, TEXT_COLOR, colors } from '@/common/theme';
import { COUNT_FONT_CAP, sharedStyles } from '@/ui/sharedStyles';
import { SvgIcon } from '@/ui/SvgIcon';
import { hasGuide } from './formListLogic';
import type { FormRecord, GuideInfo } from './formsWire';
import { AppText } from '@/ui/AppText';

export interface FormListItemProps {
  item: FormRecord;
  onItemPress: (item: FormRecord) => void;
  /**
   * Despite its name, this is called on a completed press of the guide glyph, not at touch-down;
   * the guide travels in the second argument.
   */
  onTouchStart: (event: '', guide: GuideInfo | undefined) => void;
}

/** What a reader hears for a form's button: its name, type, compulsory mark and question count. */
export function formRowName(item: FormRecord): string {
  // Turning the count into trimmed text first lets 1 and '1' both read "1 question", while 0 still
  // reads "0 questions"; a null or missing count becomes empty and is left out.
  const count = String(item.question_count ?? '').trim();
  // Blank parts are dropped before joining, so no stray comma is spoken. A compulsory form named
  // "Store Audit" of type "Weekly" with 3 questions gives "Store Audit, Weekly, compulsory, 3
  // questions"; without a type it gives "Store Audit, compulsory, 3 questions".
  return [
    item.form_name,
    item.form_type,
    item.compulsory === '1' ? 'compulsory' : '',
    count === '' ? '' : `${count} ${count === '1' ? 'question' : 'questions'}`,
  ]
    .filter((part) => String(part ?? '').trim() !== '')
    .join(', ');
}

/**
 * One form of the list: name, guide glyph, type, compulsory mark and question count. Memoized,
 * as the list draws its cells again on every scroll step.
 */
export const FormListItem = memo(function FormListItem({
  item,
  onItemPress,
  onTouchStart,
}: FormListItemProps) {
  // Only the text '1' counts, as in `formRowName`; a number 1 would get neither the red border nor
  // the dot.
  const compulsory = item.compulsory === '1';
  // The card takes a press anywhere; for readers and the keyboard the form's name is its button,
  // beside (not holding) the "Guide" button.
  return (
    <Pressable
      testID={`form-row-${item.form_id}`}
      accessible={false}
      tabIndex={-1}
      style={[
        sharedStyles.card,
        sharedStyles.boxShadow,
        compulsory && { borderWidth: 1, borderColor: BaseColors.redColor },
      ]}
      onPress={() => onItemPress(item)}
    >
      <View style={styles.left}>
        <View style={styles.nameLine}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={formRowName(item)}
            style={styles.nameButton}
            onPress={() => onItemPress(item)}
          >
            <AppText preset="headingBold" style={styles.name} numberOfLines={2}>
              {item.form_name}
            </AppText>
          </Pressable>
          {hasGuide(item.guide_info) && (
            <Pressable
              testID="form-guide"
              accessibilityRole="button"
              accessibilityLabel="Guide"
              hitSlop={6}
              onPress={() => onTouchStart('', item.guide_info)}
            >
              <Ionicons
                name="information-circle-outline"
                size={25}
                color={colors.actionFullButtonBackground}
              />
            </Pressable>
          )}
        </View>
        <AppText preset="captionMedium" style={styles.type} numberOfLines={1}>
          {item.form_type}
        </AppText>
      </View>
      {compulsory && <View style={styles.dot} testID="form-compulsory-dot" />}
      <View style={sharedStyles.numberBox}>
        <AppText preset="detailMedium" style={styles.count} maxFontSizeMultiplier={COUNT_FONT_CAP}>
          {String(item.question_count ?? '')}
        </AppText>
      </View>
      <SvgIcon icon="Angle_Left_form" width="20px" height="20px" />
    </Pressable>
  );
});

/**
 * `left` takes the spare width, which keeps the dot, count and arrow at the right edge. The name
 * button may shrink below its text width, so a long name wraps inside the card. The dot is round
 * because its radius is half its side: 15 / 2 = 7.5.
 */
const styles = StyleSheet.create({
  left: { flex: 1, marginRight: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  nameButton: { flexShrink: 1, minWidth: 0, marginRight: 6 },
  name: { color: TEXT_COLOR },
  type: { color: colors.subText },
  dot: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: BaseColors.selectedRedColor,
    marginRight: 8,
  },
  count: { color: colors.countBoxText },
});
