import { Pressable, StyleSheet, View } from 'react-native';
import { TEXT_COLOR, colors } from '../../../common/theme';
import { SvgIcon } from '../../../ui/SvgIcon';
import type { MapControls } from './useMapControls';
import { AppText } from '@/ui/AppText';

/** The "+" button that opens the add-lead form, and " Finish " while a lasso can be closed. */
export function MapOverlayControls({ controls }: { controls: MapControls }) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add lead"
        testID="add-lead-button"
        style={styles.plus}
        onPress={controls.openAddLead}
      >
        <SvgIcon icon="Round_Btn_Default_Dark" width="70px" height="70px" />
      </Pressable>
      {controls.lasso.finishVisible && (
        <View style={styles.finishRow} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            style={styles.finish}
            onPress={controls.onFinishDraw}
          >
            <AppText preset="detailBold" style={styles.finishText}>
              {' '}
              Finish{' '}
            </AppText>
          </Pressable>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  plus: { position: 'absolute', right: 20, bottom: 100, zIndex: 1, elevation: 1 },
  // The screen keeps its last 50 for the tab bar; " Finish " sits at the foot of the map.
  finishRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 70,
    alignItems: 'center',
    zIndex: 1,
    elevation: 1,
  },
  finish: {
    backgroundColor: colors.veil,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  finishText: { color: TEXT_COLOR },
});
