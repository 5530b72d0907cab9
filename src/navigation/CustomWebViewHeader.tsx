/*
 * Draws a title bar that is one large button, calling `onBackPressed` wherever it is pressed. It
 * keeps no state, and its size depends on the window and the platform.
 */
import { Dimensions, Image, Platform, Pressable, StyleSheet } from 'react-native';

import { imageAssets } from '../ui/imageAssets';
import { sharedStyles } from '../ui/sharedStyles';
import { colors } from '@/common/theme';
import { AppText } from '@/ui/AppText';

export interface CustomWebViewHeaderProps {
  title: string;
  /**
   * Hides only the arrow image; the bar still goes back when pressed.
   */
  showIcon: boolean;
  onBackPressed: () => void;
}

/** The web viewer's own bar: the whole title area goes back. */
export function CustomWebViewHeader({ title, showIcon, onBackPressed }: CustomWebViewHeaderProps) {
  return (
    <Pressable
      testID="web-view-header"
      accessibilityRole="button"
      accessibilityLabel={`Back from ${title}`}
      style={styles.bar}
      onPress={onBackPressed}
    >
      {showIcon && <Image source={imageAssets.backIcon} resizeMode="contain" style={styles.back} />}
      <AppText style={sharedStyles.headerTitle} numberOfLines={1}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * Padding counts as part of the height: Android's 72 less 20 at the top leaves 52 for the content,
 * while other platforms use the full 62.
 */
const styles = StyleSheet.create({
  bar: {
    width: Dimensions.get('window').width,
    backgroundColor: colors.headerBackground,
    height: Platform.OS === 'android' ? 72 : 62,
    paddingTop: Platform.OS === 'android' ? 20 : 0,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { width: 15, height: 20, marginRight: 10 },
});
