/*
 * Builds the placeholder pages of three projects from one factory: each call fixes a title and a
 * body text and returns a component that hands them, with the shell's props, to PlaceholderScreen.
 * The calls run once, as the module loads, so each page keeps the same component identity across
 * renders. The body text repeats the component's name except on two pages.
 */
import type { FunctionComponent } from 'react';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ShellScreenProps } from '@/common/screenProps';

/**
 * Partial props let a page be rendered with none of the shell's props as well as with all of them.
 */
type Page = FunctionComponent<Partial<ShellScreenProps>>;

/** One placeholder page under its own component name. */
function placeholder(name: string, title: string | undefined, body: string): Page {
  // Title and body come after the spread, so a prop of the same name can't replace them. Calling
  // the factory during a render would make a new component type each time, and React would remount
  // the page.
  const Screen: Page = (props) => <PlaceholderScreen {...props} title={title} body={body} />;
  // The inner function has the same name for every page; displayName tells them apart in React's
  // warnings and developer tools.
  Screen.displayName = name;
  return Screen;
}

// Rep
export const HomeScreen = placeholder('HomeScreen', undefined, 'HomeScreen');
export const ProductSalesScreen = placeholder('ProductSalesScreen', 'Sales', 'ProductSalesScreen');
export const NotificationsScreen = placeholder(
  'NotificationsScreen',
  'Notifications',
  'NotificationsScreen',
);
/** Also the Life project's Messages page. */
export const MessagesScreen = placeholder('MessagesScreen', 'Messages', 'MessagesScreen');
export const OfflineSyncScreen = placeholder(
  'OfflineSyncScreen',
  'Offline Sync Items',
  'OfflineSyncScreen',
);
export const RecordedSalesScreen = placeholder(
  'RecordedSalesScreen',
  'Recorded Sales',
  'RecordedSalesScreen',
);

// CRM
export const CRMLocationsScreen = placeholder('CRMLocationsScreen', 'CRM', 'CRMLocationsScreen');
/**
 * The body text lacks the CRM prefix that the component's name has.
 */
export const CRMSalesPipelineScreen = placeholder(
  'CRMSalesPipelineScreen',
  'Pipeline',
  'SalesPipelineScreen',
);

// Life
export const HomeLifeScreen = placeholder('HomeLifeScreen', 'Home', 'HomeLifeScreen');
export const NewsScreen = placeholder('NewsScreen', 'News', 'NewsScreen');
export const LocationsLifeScreen = placeholder(
  'LocationsLifeScreen',
  'Locations Life',
  'LocationsLifeScreen',
);
export const CheckInScreen = placeholder('CheckInScreen', 'Check In', 'CheckInScreen');
export const AccessScreen = placeholder('AccessScreen', 'Access Control', 'AccessScreen');
export const ClubScreen = placeholder('ClubScreen', 'Club', 'ClubScreen');
export const FlashbookScreen = placeholder('FlashbookScreen', 'FlashBook', 'FlashbookScreen');
export const BusinessDirectoryScreen = placeholder(
  'BusinessDirectoryScreen',
  'Business Directory',
  'BusinessDirectoryScreen',
);
/**
 * The body text lacks the Life prefix: it reads FormsScreen.
 */
export const LifeFormsScreen = placeholder('LifeFormsScreen', 'Forms', 'FormsScreen');
export const LoyaltyCardsScreen = placeholder(
  'LoyaltyCardsScreen',
  'Loyalty Cards',
  'LoyaltyCardsScreen',
);
export const LunchOrdersScreen = placeholder(
  'LunchOrdersScreen',
  'Lunch Orders',
  'LunchOrdersScreen',
);
export const ReportFraudScreen = placeholder(
  'ReportFraudScreen',
  'Report Fraud',
  'ReportFraudScreen',
);
export const WellBeingScreen = placeholder('WellBeingScreen', 'Well-being', 'WellBeingScreen');
