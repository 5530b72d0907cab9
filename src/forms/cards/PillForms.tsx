/*
 * Draws date and signature questions as a framed card with one pill that asks the owner to open a
 * panel. Both cards only pick a label and an icon for `PanelPill`, which takes its answered look
 * from `item.value` and keeps no state.
 */
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/common/theme';
import { boxName } from '@/ui/accessibleNames';
import { SvgIcon } from '@/ui/SvgIcon';
import type { QuestionRecord } from '../formsWire';
import { CardFrame, type GuideRequest } from './CardFrame';
import { AppText } from '@/ui/AppText';

export interface PillFormProps {
  item: QuestionRecord;
  /**
   * Called without arguments, so the press event does not reach the owner.
   */
  onPress: () => void;
  onTouchStart?: GuideRequest;
}

/** One centred pill that opens a panel; filled with the done icon once answered. */
function PanelPill({
  item,
  label,
  icon,
  iconSize,
  onPress,
  onTouchStart,
}: PillFormProps & { label: string; icon: string; iconSize: number }) {
  // Only null and undefined count as unanswered; an empty string would already show as done.
  const done = item.value !== null && item.value !== undefined;
  // The done icon has one size for both cards: the signature arrow of 13 gives way to a 20 pixel
  // icon, while the calendar is 20 either way.
  const size = done ? 20 : iconSize;
  return (
    <CardFrame item={item} onTouchStart={onTouchStart} guideOnPress testID="question-card">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={boxName(item.question_text, label)}
        aria-pressed={done}
        style={[styles.pill, done && styles.done]}
        onPress={() => onPress()}
      >
        <AppText preset="bodyBold" style={[styles.label, done && styles.doneLabel]}>
          {label}
        </AppText>
        <SvgIcon
          icon={done ? 'Question_Btn_Done' : icon}
          width={`${size}px`}
          height={`${size}px`}
          style={styles.icon}
        />
      </Pressable>
    </CardFrame>
  );
}

/** A date question; the card never shows the chosen date. */
export function DateForm(props: PillFormProps) {
  return <PanelPill {...props} label="Select Date" icon="Question_Calendar" iconSize={20} />;
}

/** A signature question; the card never shows the drawing. */
export function SignatureForm(props: PillFormProps) {
  // The spread comes first, so the fixed label and icon win over anything passed in `props`.
  return <PanelPill {...props} label="Signature" icon="Signature_Btn_Right_Arrow" iconSize={13} />;
}

/**
 * `done` changes colours only and leaves the border width alone, so answering does not alter the
 * pill's outline size.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 24,
    borderWidth: 2,
    borderColor: colors.actionOutlineButtonBorder,
    borderRadius: 20,
    backgroundColor: colors.whiteColor,
  },
  done: {
    backgroundColor: colors.actionFullButtonBackground,
    borderColor: colors.actionFullButtonBackground,
  },
  label: { color: colors.actionOutlineButtonText },
  doneLabel: { color: colors.actionFullButtonText },
  icon: { marginLeft: 8 },
});
