import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { BaseColors, TEXT_COLOR } from '../common/theme';
import { Backdrop } from './Backdrop';
import { Divider } from './Divider';
import { sharedStyles } from './sharedStyles';
import { AppText } from './AppText';

export interface BottomSheetModalProps {
  visible: boolean;
  title?: string;
  /** Names the sheet for readers where it shows no title; the title names it otherwise. */
  label?: string;
  actionTitle?: string;
  /** Android back button, a tap on the dimmed area and the red header button. */
  onDismiss: () => void;
  /** Taps on free space inside the sheet dismiss it too, unless this is false. */
  sheetTapDismisses?: boolean;
  testID?: string;
  children?: ReactNode;
}

/**
 * The sliding bottom sheet shared by the pickers: grab bar, a title with a red text button at
 * its right, then the owner's content. It never hides itself; it only reports dismissals.
 */
export function BottomSheetModal({
  visible,
  title,
  label,
  actionTitle,
  onDismiss,
  sheetTapDismisses = true,
  testID,
  children,
}: BottomSheetModalProps) {
  const body = (
    <>
      {/* Only the bar's picture: a press on it neither closes the sheet nor goes through. */}
      <Pressable
        testID={testID && `${testID}-grab`}
        onPress={() => undefined}
        accessible={false}
        tabIndex={-1}
      >
        <Divider />
      </Pressable>
      <View style={styles.header}>
        <AppText preset="subtitleBold" style={styles.title}>
          {title}
        </AppText>
        {/* Without a title the button would be an empty, nameless control. */}
        {!!actionTitle && (
          <Pressable accessibilityRole="button" hitSlop={8} onPress={onDismiss}>
            <AppText preset="detailBold" style={styles.action}>
              {actionTitle}
            </AppText>
          </Pressable>
        )}
      </View>
      {children}
    </>
  );
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onDismiss}
      aria-label={title || label}
    >
      <View style={sharedStyles.centeredView}>
        <Backdrop testID={testID && `${testID}-backdrop`} onPress={onDismiss} />
        <Pressable
          style={sharedStyles.modalView}
          testID={testID}
          onPress={sheetTapDismisses ? onDismiss : () => undefined}
          accessible={false}
          tabIndex={-1}
        >
          {body}
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    marginBottom: 12,
  },
  title: { flex: 1, color: TEXT_COLOR },
  action: { color: BaseColors.selectedRedColor },
});
