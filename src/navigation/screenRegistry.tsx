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
import type { ShellScreenProps, TabHandle } from './types';

// Every page takes the shell's props; some ignore some of them.
type Page = ComponentType<ShellScreenProps>;

/** The Rep library tab drives its own tab's header through the handle it is given. */
function RepContentLibraryTab(props: ShellScreenProps) {
  return <ContentLibraryScreen {...props} screenProps={props.navigation as unknown as TabHandle} />;
}

/** The screen of each tab route. */
export const TAB_SCREENS: Record<string, Page> = {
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
};

/** The page of each More-stack route; each is given the More tab's handle as `screenProps`. */
export const MORE_SCREENS: Record<string, Page> = {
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
};
