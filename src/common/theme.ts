import { Platform } from 'react-native';

export type FontRoleName =
  | 'primaryLight'
  | 'primaryRegular'
  | 'primaryRegularItalic'
  | 'primaryMedium'
  | 'primaryMediumItalic'
  | 'primaryBold'
  | 'primaryBoldItalic'
  | 'secondaryRegular'
  | 'secondaryMedium'
  | 'secondaryBold';

const families: Record<FontRoleName, string> = {
  primaryLight: 'Product Sans Light',
  primaryRegular: 'Product Sans',
  primaryRegularItalic: 'Product Sans Regular Italic',
  primaryMedium: 'Product Sans',
  primaryMediumItalic: 'Product Sans Medium Italic',
  primaryBold: Platform.OS === 'ios' ? 'ProductSans-Bold' : 'Product Sans Bold',
  primaryBoldItalic: 'Product Sans Bold Italic',
  secondaryRegular: 'Gilroy-Regular',
  secondaryMedium: 'Gilroy-Medium',
  secondaryBold: 'Gilroy-Bold',
};

/** The family of each role: the names the theme's font files are registered under. */
export const FontFamilies: Readonly<Record<FontRoleName, string>> = families;

// A browser draws a family it has no face for in its serif default, so on the web each role
// names the family and then "System", which react-native-web turns into the system's
// sans-serif stack.
export const FontRoles: Record<FontRoleName, string> =
  Platform.OS === 'web'
    ? (Object.fromEntries(
        Object.entries(families).map(([role, family]) => [role, `"${family}", System`]),
      ) as Record<FontRoleName, string>)
    : families;

export const PRIMARY_COLOR = '#133C8B';
export const BG_COLOR = '#F9F9F9';
export const TEXT_COLOR = '#23282D';
export const GREEN_COLOR = '#b7e2bb';
export const BLUE_COLOR = '#b7cce2';
export const GRAY_COLOR = 'rgba(21, 90, 161, 0.31)';
export const DISABLED_COLOR = '#9D9FA2';
export const TICK_BOX_COLOR = '#002a55';

export const BaseColors = {
  whiteColor: '#fff',
  blackColor: '#000',
  skeletonColor: '#d1d1d1',
  primaryColor: '#133C8B',
  bgColor: '#F9F9F9',
  textColor: '#23282D',
  greenColor: '#b7e2bb',
  blueColor: '#b7cce2',
  redColor: '#DC143C',
  disabledColor: '#9D9FA2',
  tickBoxColor: '#002a55',
  selectedRedColor: '#dc143c',
  greyColor: 'rgba(21, 90, 161, 0.31)',
} as const;

const palette = {
  headerBackground: '#133C8B',
  headerText: '#FFFFFF',
  inactiveIcon: '#B8B8B8',
  activeIcon: '#133C8B',
  signInButtonBackground: '#FFFFFF',
  signInButtonText: '#133C8B',
  signInButtonIcon: '#133C8B',
  clickButtonBackground: '#133C8B',
  clickButtonFill: '#FFFFFF',
  actionFullButtonBackground: '#133C8B',
  actionFullButtonText: '#FFFFFF',
  actionFullButtonIcon: '#FFFFFF',
  helpText: '#9D9FA2',
  mainText: '#133C8B',
  inputText: '#23282D',
  actionOutlineButtonText: '#133C8B',
  actionOutlineButtonBorder: '#133C8B',
  fieldBorder: '#133C8B',
  itemSelectedBackground: '#3D8FFB',
  itemSelectedIconFill: '#3D8FFB',
  itemSelectedText: '#FFFFFF',
  subText: '#9D9FA2',
  inactiveTabText: '#9D9FA2',
  activeTabText: '#133C8B',
  activeTabUnderline: '#133C8B',
  startDayBackground: '#9D9FA2',
  startDayText: '#FFFFFF',
  endDayBackground: '#DC143C',
  endDayText: '#FFFFFF',
  countBoxBackground: '#133C8B',
  countBoxText: '#FFFFFF',
  feature_card_icon_background: '#F5F5F5',
  feature_card_icon_fill: '#133C8B',
  subtextColor: '#9B9B9B',
};

export type WhiteLabelPalette = typeof palette;
export type PaletteKey = keyof WhiteLabelPalette;

/** A fresh copy each call, so no caller can alter the brand colours for another. */
export function whiteLabel(): WhiteLabelPalette {
  return { ...palette };
}
