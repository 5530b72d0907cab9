import { Platform, StyleSheet, type TextStyle } from 'react-native';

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

// Shades that only a few widgets draw, named for what they are drawn as.
const shades = {
  /** Soft shadow of raised cards, search fields and tab strips. */
  shadowGrey: '#808080',
  /** The grey backdrop over a screen while a sheet or side panel is open. */
  dimLayer: '#27272778',
  /** The layer behind bottom sheets, pickers and the loading overlay. */
  scrim: '#00000055',
  /** The layer behind the comments sheet. */
  scrimMid: '#00000066',
  /** The layer behind alert dialogs and centred forms. */
  scrimDeep: '#00000080',
  /** The inside of the lasso drawn on the map. */
  lassoFill: '#00000022',
  /** White over the map, so its controls stay readable. */
  veil: 'rgba(255,255,255,0.9)',
  /** Shadow under the map's cluster bubbles. */
  clusterShadow: 'rgba(0,0,0,0.35)',
  /** Fill of the circle around the device on the map. */
  positionFill: 'rgba(230,238,255,0.5)',
  /** The map's own pin and the device's dot. */
  defaultPin: '#3d8ffb',
  /** Behind the web map while its tiles load. */
  mapBackground: '#e9eef2',
  /** Behind the lead form's small map while no position is known. */
  mapWaiting: '#e6eeff',
  /** The "Offline" side of the header's toggle. */
  switchTrackOff: '#a3c0f9',
  /** The faint and the line parts of the sign-in logo's map. */
  logoFaint: '#ffffff33',
  logoLine: '#ffffff88',
  paleGrey: '#eee',
  lightGrey: '#DDD',
  ruleGrey: '#D8D8D8',
  hairlineGrey: '#d0d0d0',
  dividerGrey: '#ccc',
  rowRule: '#e4e4e4',
  pressedRow: '#f1f1f1',
  tileGrey: '#ececec',
  darkGrey: '#333',
  /** Fields that show a value but take no typing. */
  readOnlyFill: '#f4f4f4',
  coreFieldFill: '#f2f2f2',
} as const;

/**
 * Every colour the app draws, by name: the base colours, the brand palette (the keys of
 * `whiteLabel()`) and the few shades above. Read it where styles are built; it never changes.
 */
export const colors = Object.freeze({ ...BaseColors, ...palette, ...shades });

export type ColorName = keyof typeof colors;

/** The type scale: every text size the app draws; `textPresets` below pairs them with a font role. */
export const textSizes = Object.freeze({
  tiny: 9,
  small: 12,
  note: 13,
  medium: 14,
  body: 15,
  big: 16,
  large: 17,
  heading: 18,
  title: 20,
  display: 22,
  hero: 24,
} as const);

export type TextSize = keyof typeof textSizes;

const look = (role: FontRoleName, size: TextSize): TextStyle => ({
  fontFamily: FontRoles[role],
  fontSize: textSizes[size],
});

/**
 * The type scale's looks: a font role at a step of the scale. A name tells the step (caption
 * small, note, detail medium, body, subtitle big, subheading large, heading, title) and the
 * weight (none: regular; Medium; Bold); "brand" looks are in the primary family. Each keeps the
 * font's own line height. Text is drawn with `<AppText preset=…>`; a text field or another
 * library's style takes a look from here.
 */
export const textPresets = StyleSheet.create({
  caption: look('secondaryRegular', 'small'),
  captionMedium: look('secondaryMedium', 'small'),
  captionBold: look('secondaryBold', 'small'),
  note: look('secondaryRegular', 'note'),
  noteMedium: look('secondaryMedium', 'note'),
  noteBold: look('secondaryBold', 'note'),
  detail: look('secondaryRegular', 'medium'),
  detailMedium: look('secondaryMedium', 'medium'),
  detailBold: look('secondaryBold', 'medium'),
  body: look('secondaryRegular', 'body'),
  bodyMedium: look('secondaryMedium', 'body'),
  bodyBold: look('secondaryBold', 'body'),
  subtitleMedium: look('secondaryMedium', 'big'),
  subtitleBold: look('secondaryBold', 'big'),
  subheadingBold: look('secondaryBold', 'large'),
  headingBold: look('secondaryBold', 'heading'),
  titleBold: look('secondaryBold', 'title'),
  brandBodyBold: look('primaryBold', 'body'),
  brandSubtitleBold: look('primaryBold', 'big'),
  brandHeadingBold: look('primaryBold', 'heading'),
  brandTitle: look('primaryRegular', 'title'),
  brandTitleBold: look('primaryBold', 'title'),
});

export type TextPreset = keyof typeof textPresets;
