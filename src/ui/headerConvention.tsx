import { Image, PixelRatio, Platform, Pressable, type ViewStyle } from 'react-native';
import { imageAssets } from './imageAssets';
import { sharedStyles } from './sharedStyles';
import { colors, textSizes } from '@/common/theme';
import { AppText } from './AppText';

export interface HeaderTitleButtonProps {
  title: string;
  /** Shows the back picture; set while the screen offers a back step. */
  showBack?: boolean;
  onPress?: () => void;
}

/**
 * The header title of a tab: the back picture while there is a back step, then the title. The
 * back step reads as "‹title›, back", as the navigator's own back button does.
 */
export function HeaderTitleButton({ title, showBack = false, onPress }: HeaderTitleButtonProps) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : 'header'}
      accessibilityLabel={showBack && onPress ? `${title}, back` : title}
      testID="header-title"
      style={sharedStyles.headerTitleContainerStyle}
      onPress={onPress}
      disabled={!onPress}
    >
      {showBack && (
        <Image
          testID="header-back"
          source={imageAssets.backIcon}
          resizeMode="contain"
          style={{ width: 15, height: 20, marginRight: 5 }}
        />
      )}
      <AppText style={sharedStyles.headerTitle} numberOfLines={1}>
        {title}
      </AppText>
    </Pressable>
  );
}

/** The bare header's press area; it lies beneath the title and the right view. */
export function HeaderLeftStrip({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="header-left"
      accessible={false}
      style={sharedStyles.headerLeftStyle}
      onPress={onPress}
    />
  );
}

/** Header title option: `onBack` is the screen's back step, or absent when it has none. */
export function headerTitleOption(title: string, onBack?: () => void) {
  return {
    headerTitle: () => <HeaderTitleButton title={title} showBack={!!onBack} onPress={onBack} />,
  };
}

/** Header left option: `onPress` is the screen's close step (as a rule, close the open sheet). */
export function headerLeftOption(onPress: () => void) {
  return { headerLeft: () => <HeaderLeftStrip onPress={onPress} /> };
}

/**
 * The tab bar's height: 50 at the normal font scale, grown by what a larger system font adds to
 * the labels' line (whose room at 50 is 11), so they are never cut at the bottom.
 */
export function tabBarHeight(fontScale: number): number {
  const labelLine = Math.ceil(textSizes.small * 1.25 * fontScale);
  return fontScale > 1 ? 50 + Math.max(0, labelLine - 11) : 50;
}

/** The tab bar laid over the foot of the page. */
export const TAB_BAR_SHOWN: ViewStyle = {
  position: 'absolute',
  height: tabBarHeight(PixelRatio.getFontScale()),
  backgroundColor: colors.whiteColor,
  paddingBottom: Platform.OS === 'android' ? 5 : 0,
};

/** The tab bar while a sheet covers the page. */
export const TAB_BAR_HIDDEN: ViewStyle = { display: 'none', height: 0 };
