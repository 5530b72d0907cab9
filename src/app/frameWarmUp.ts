import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Header } from '@react-navigation/elements';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { locationMapReplySchema } from '../locations/locationsWire';
import mapIndexer from '../locations/map/clusterIndex';
import { MapOverlayControls } from '../locations/map/controls/MapOverlayControls';
import { MapSheets } from '../locations/map/controls/MapSheets';
import { MapTopControls } from '../locations/map/controls/MapTopControls';
import { LocationScreen } from '../locations/map/LocationScreen';
import { useLocationMap } from '../locations/map/useLocationMap';
import { Notification } from '../common/Notification';
import { FrameSkeleton } from '../navigation/FrameSkeleton';
import { HeaderRightView } from '../navigation/HeaderRightView';
import { TAB_SCREENS } from '../navigation/screenRegistry';
import { iconSvgText } from '../ui/icons/iconSet';
import { CRMScreen } from '../navigation/CRMScreen';
import { SignedInFrame } from '../navigation/SignedInFrame';
import { loadMapLibrary } from '../platform/map/mapLibrary';
import { pinSvgEntrySchema } from '../pins/pinsWire';
import { MessageDialog } from '../common/MessageDialog';
import { FilterView } from '../filters/FilterView';
import { DiscardDialog } from '../location_details/DiscardDialog';
import { locationSheet } from '../location_details/locationSheet';
import { PinKeyButton } from '../locations/map/PinKeyButton';
import { MarkerView } from '../locations/map/PinLegend';
import { navOrderOf } from '../navigation/moduleLists';
import { MoreMenu } from '../navigation/MoreMenu';
import { Profile } from '../navigation/Profile';
import { RepBottomTabNavigator } from '../navigation/RepBottomTabNavigator';
import { WebViewScreen } from '../navigation/WebViewScreen';
import { SupportScreen } from '../support/SupportScreen';
import { supportIssuesReplySchema } from '../support/supportWire';
import { Ticket } from '../support/Ticket';
import { CustomPicker } from '../ui/CustomPicker';
import { SubmitButton } from '../ui/SubmitButton';

/**
 * Gets what the map screen waits for, as soon as this chunk is there (a quick sign-in comes
 * before the idle steps below are through): the map's worker, whose script is then not fetched
 * after "Sign In" and whose reading and clustering have run once, with the page's own
 * clustering; and the icon fonts of the map's controls, registered now so that their glyphs
 * draw with the controls' first drawing. The fonts' rules name icon families only.
 */
export function fetchFrameAssets(): void {
  mapIndexer.warmUp();
  Promise.all([Ionicons.loadFont(), Entypo.loadFont()]).catch(() => undefined);
}

/**
 * Module bodies run when their code is first used, which for the signed-in frame is while it
 * is first drawn, on the way to the map. These steps run its larger modules beforehand, each in
 * an idle moment of the sign-in screen. None of them loads the shared styles, which register
 * the theme's font stand-ins and so would change the sign-in screen's own lettering.
 */
export const frameWarmUp: (() => unknown)[] = [
  loadMapLibrary,
  () => NavigationContainer,
  () => createNativeStackNavigator,
  () => createBottomTabNavigator,
  () => pinSvgEntrySchema,
  () => locationMapReplySchema,
  () => SignedInFrame,
  () => CRMScreen,
  () => LocationScreen,
  () => [useLocationMap, MapTopControls, MapOverlayControls, MapSheets, Notification],
  () => [FrameSkeleton, HeaderRightView, iconSvgText],
  () => TAB_SCREENS,
  () => [RepBottomTabNavigator, Header, navOrderOf, MessageDialog, WebViewScreen],
  () => [PinKeyButton, MarkerView, FilterView, locationSheet, DiscardDialog],
  () => [SupportScreen, Ticket, supportIssuesReplySchema, CustomPicker, SubmitButton],
  () => [Profile, MoreMenu],
];
