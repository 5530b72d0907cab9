import { Dimensions, Platform, StyleSheet } from 'react-native';
import { BaseColors, colors, textPresets } from '../common/theme';
import { loadThemeFonts } from './fonts/themeFonts';

// The styles below name the theme's font families; start registering them (or their
// stand-ins) as soon as any screen uses the shared sheet.
void loadThemeFonts();

/**
 * Only the bottom padding of `modalView` depends on this flag: 30 on iOS, 10 elsewhere, web
 * included. React Native lets `paddingBottom` win over the general `padding: 10` for that edge, so
 * on iOS the panel has 10 on three sides and 30 below. The shadow strength is chosen by a separate
 * test for Android, so the web takes its padding from the non-iOS side and its shadow from the
 * non-Android side. A new platform would fall into the same two defaults.
 */
const isIos = Platform.OS === 'ios';
// Android draws the shadow from elevation; iOS and browsers draw it from the shadow values.
const shadowOpacity = Platform.OS === 'android' ? 0.8 : 0.1;

// Built once when the module loads; the window width of headerLeftStyle and the
// platform-dependent values are not recomputed when the device turns.
/** How far a count in the small square `numberBox` grows with the system font (its room is fixed). */
export const COUNT_FONT_CAP = 1.3;

export const sharedStyles = StyleSheet.create({
  boxShadow: {
    shadowColor: colors.shadowGrey,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity,
    elevation: 1,
  },
  grayBackground: {
    backgroundColor: colors.dimLayer,
    position: 'absolute',
    width: '100%',
    height: '100%',
    zIndex: 1,
    elevation: 1,
  },
  headerTitle: {
    ...textPresets.brandTitle,
    color: colors.headerText,
    fontWeight: '400',
    marginLeft: 0,
  },
  headerTitleContainerStyle: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  headerLeftStyle: {
    backgroundColor: colors.headerBackground,
    position: 'absolute',
    width: Dimensions.get('window').width,
    height: '100%',
  },
  plusButton: {
    position: 'absolute',
    bottom: 20,
    right: 20,
    zIndex: 1,
    elevation: 1,
  },
  innerPlusButton: {},
  card: {
    marginBottom: 10,
    backgroundColor: colors.whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 4,
    padding: 8,
    shadowColor: colors.blackColor,
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.27,
    shadowRadius: 0.65,
    zIndex: 2,
  },
  grey_bar: {
    height: 12,
    borderRadius: 10,
    backgroundColor: colors.skeletonColor,
    marginTop: 3,
    marginBottom: 3,
    marginRight: 10,
  },
  numberBox: {
    width: 24,
    height: 24,
    backgroundColor: colors.countBoxBackground,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
    marginRight: 4,
  },
  compulsoryStyle: {
    borderWidth: 1,
    borderColor: BaseColors.selectedRedColor,
  },
  centeredView: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    marginTop: 0,
    backgroundColor: colors.scrim,
  },
  modalView: {
    justifyContent: 'flex-end',
    width: '100%',
    backgroundColor: BaseColors.bgColor,
    padding: 10,
    paddingBottom: isIos ? 30 : 10,
    shadowColor: colors.blackColor,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  tabItem: {
    marginHorizontal: 10,
    flexDirection: 'column',
    alignItems: 'center',
  },
  tabContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 12,
  },
  tabText: {
    color: BaseColors.disabledColor,
    borderBottomColor: BaseColors.disabledColor,
    paddingBottom: 2,
    paddingHorizontal: 10,
    marginLeft: 10,
    marginRight: 10,
  },
  tabActiveText: {
    color: colors.activeTabText,
    borderBottomColor: colors.activeTabUnderline,
    paddingBottom: 2,
    paddingHorizontal: 10,
    marginLeft: 10,
    marginRight: 10,
  },
  tip: {
    width: 20,
    height: 20,
    backgroundColor: colors.lightGrey,
    transform: [{ rotate: '45deg' }],
    marginTop: -10,
  },
  triangle: {
    width: 0,
    height: 0,
    backgroundColor: 'transparent',
    borderStyle: 'solid',
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderBottomWidth: 20,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.lightGrey,
    marginTop: -15,
  },
});
