import type { ComponentType } from 'react';
import { CalendarScreen } from '../calendar/CalendarScreen';
import { ContentLibraryScreen } from '../library/ContentLibraryScreen';
import { SalesPipelineScreen } from '../pipeline/SalesPipelineScreen';
import { WebLinksScreen } from '../weblinks/WebLinksScreen';
import { CRMScreen } from './CRMScreen';
import { FormsNavigator } from './FormsNavigator';
import * as P from './placeholders';
import { CRMContentLibraryScreen } from './samples/CRMContentLibraryScreen';
import { LifeContentLibraryScreen } from './samples/LifeContentLibraryScreen';
import { LifeWebLinksScreen } from './samples/LifeWebLinksScreen';
import type { MoreRoute, MoreStackParamList, PageProps, TabParamList, TabRoute } from '@/routes';
import type { ShellScreenProps, TabHandle } from '@/common/screenProps';

// Every page takes the shell's props, its route typed by the navigator's param list; some
// ignore some of them.
type Page = ComponentType<ShellScreenProps>;
type TabPages = { [R in TabRoute]: ComponentType<PageProps<TabParamList, R>> };
type MorePages = {
  [R in Exclude<MoreRoute, 'Support'>]: ComponentType<PageProps<MoreStackParamList, R>>;
};

/** The Rep library tab drives its own tab's header through the handle it is given. */
function RepContentLibraryTab(props: PageProps<TabParamList, 'RepContentLibrary'>) {
  return <ContentLibraryScreen {...props} screenProps={props.navigation as unknown as TabHandle} />;
}

/** The screen of each tab route. */
export const TAB_SCREENS = {
  Home: P.HomeScreen,
  CRM: CRMScreen,
  Calendar: CalendarScreen,
  RepForms: FormsNavigator,
  RepContentLibrary: RepContentLibraryTab,
  RepWebLinks: WebLinksScreen,
  ProductSales: P.ProductSalesScreen,
  Notifications: P.NotificationsScreen,
  RepMessages: P.MessagesScreen,
  OfflineSync: P.OfflineSyncScreen,
  RecordedSales: P.RecordedSalesScreen,
  RepSalesPipeline: SalesPipelineScreen,
  HomeLife: P.HomeLifeScreen,
  News: P.NewsScreen,
  LocationsLife: P.LocationsLifeScreen,
  CheckIn: P.CheckInScreen,
  Access: P.AccessScreen,
  Club: P.ClubScreen,
  Flashbook: P.FlashbookScreen,
  BusinessDirectory: P.BusinessDirectoryScreen,
  LifeContentLibrary: LifeContentLibraryScreen,
  LifeForms: P.LifeFormsScreen,
  LoyaltyCards: P.LoyaltyCardsScreen,
  LunchOrdersScreen: P.LunchOrdersScreen,
  LifeMessagesScreen: P.MessagesScreen,
  ReportFraudScreen: P.ReportFraudScreen,
  LifeWebLinksScreen: LifeWebLinksScreen,
  WellBeingScreen: P.WellBeingScreen,
  CRMLocations: P.CRMLocationsScreen,
  CRMSalesPipeline: P.CRMSalesPipelineScreen,
  CRMContentLibrary: CRMContentLibraryScreen,
} satisfies TabPages;

/** The page of each More-stack route; each is given the More tab's handle as `screenProps`. */
export const MORE_SCREENS = {
  Home: P.HomeScreen,
  CRM: CRMScreen,
  RepWebLinks: WebLinksScreen,
  Calendar: CalendarScreen,
  RepForms: FormsNavigator,
  RepContentLibrary: ContentLibraryScreen,
  ProductSales: P.ProductSalesScreen,
  Notifications: P.NotificationsScreen,
  RepMessages: P.MessagesScreen,
  OfflineSync: P.OfflineSyncScreen,
  RecordedSales: P.RecordedSalesScreen,
  RepSalesPipeline: SalesPipelineScreen,
  CRMContentLibrary: CRMContentLibraryScreen,
  CRMLocations: P.CRMLocationsScreen,
  CRMSalesPipeline: P.CRMSalesPipelineScreen,
  HomeLife: P.HomeLifeScreen,
  News: P.NewsScreen,
  LocationsLife: P.LocationsLifeScreen,
  CheckIn: P.CheckInScreen,
  Access: P.AccessScreen,
  Club: P.ClubScreen,
  Flashbook: P.FlashbookScreen,
  BusinessDirectory: P.BusinessDirectoryScreen,
  LifeContentLibrary: LifeContentLibraryScreen,
  LifeForms: P.LifeFormsScreen,
  LoyaltyCards: P.LoyaltyCardsScreen,
  LunchOrders: P.LunchOrdersScreen,
  LifeMessages: P.MessagesScreen,
  ReportFraud: P.ReportFraudScreen,
  LifeWebLinks: LifeWebLinksScreen,
  WellBeing: P.WellBeingScreen,
} satisfies MorePages;

// The navigators are built from the token's module lists, so they can't carry each route's
// props; the tables above check them, and these widen a page for the navigator.
export const tabScreenOf = (route: TabRoute): Page => TAB_SCREENS[route] as Page;

export const moreScreenOf = (route: MoreRoute): Page | undefined =>
  route === 'Support' ? undefined : (MORE_SCREENS[route] as Page);
