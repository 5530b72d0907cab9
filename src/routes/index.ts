import type { NavigatorScreenParams, ParamListBase, RouteProp } from '@react-navigation/native';
import type { FormRecord } from '@/forms/formsWire';
import type { LocationInfo } from '@/location_sheet/locationInfoWire';
import type { WebLink } from '@/weblinks/types';
import type { ShellScreenProps } from '@/common/screenProps';

// Route names and the params each route takes, one table per navigator. A screen reads its
// params through `PageProps<List, 'Name'>`, so a navigate call and the screen it opens agree.

/** The root stack of the signed-in frame: the tab bar, and the web view above it. */
export const ROOT_ROUTES = ['Root', 'WebViewScreen'] as const;
export type RootRoute = (typeof ROOT_ROUTES)[number];

/** The CRM stack: the map, the search list and the location's page. */
export const CRM_ROUTES = ['Root', 'LocationSearch', 'LocationSpecificInfo'] as const;
export type CrmRoute = (typeof CRM_ROUTES)[number];

/** The forms stack: the forms list and one form's questions. */
export const FORMS_ROUTES = ['Root', 'FormQuestions'] as const;
export type FormsRoute = (typeof FORMS_ROUTES)[number];

/** Every route a tab of any project can have (the project's token picks which it shows). */
export const TAB_ROUTES = [
  'Home',
  'CRM',
  'Calendar',
  'RepForms',
  'RepContentLibrary',
  'RepWebLinks',
  'ProductSales',
  'Notifications',
  'RepMessages',
  'OfflineSync',
  'RecordedSales',
  'RepSalesPipeline',
  'HomeLife',
  'News',
  'LocationsLife',
  'CheckIn',
  'Access',
  'Club',
  'Flashbook',
  'BusinessDirectory',
  'LifeContentLibrary',
  'LifeForms',
  'LoyaltyCards',
  'LunchOrdersScreen',
  'LifeMessagesScreen',
  'ReportFraudScreen',
  'LifeWebLinksScreen',
  'WellBeingScreen',
  'CRMLocations',
  'CRMSalesPipeline',
  'CRMContentLibrary',
] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];

/** The pages the More stack can hold; Support is always at its bottom. */
export const MORE_ROUTES = [
  'Home',
  'CRM',
  'RepWebLinks',
  'Calendar',
  'RepForms',
  'RepContentLibrary',
  'ProductSales',
  'Notifications',
  'RepMessages',
  'OfflineSync',
  'RecordedSales',
  'RepSalesPipeline',
  'CRMContentLibrary',
  'CRMLocations',
  'CRMSalesPipeline',
  'HomeLife',
  'News',
  'LocationsLife',
  'CheckIn',
  'Access',
  'Club',
  'Flashbook',
  'BusinessDirectory',
  'LifeContentLibrary',
  'LifeForms',
  'LoyaltyCards',
  'LunchOrders',
  'LifeMessages',
  'ReportFraud',
  'LifeWebLinks',
  'WellBeing',
  'Support',
] as const;
export type MoreRoute = (typeof MORE_ROUTES)[number];

export type CrmStackParamList = {
  Root: undefined;
  /** The calendar screens open the list in selection mode ("add" or "optimize"). */
  LocationSearch: { calendar_type?: string } | undefined;
  /** The location record the page shows; checked by the page when it opens. */
  LocationSpecificInfo: { data?: unknown } | undefined;
};

export type FormsStackParamList = {
  /** With a location, the list shows that location's forms. */
  Root: { locationInfo?: LocationInfo | null } | undefined;
  FormQuestions: { data?: FormRecord } | undefined;
};

/** Params shared by the pages that are both a tab and a More page. */
type SharedPageParams = {
  CRM: NavigatorScreenParams<CrmStackParamList> | undefined;
  RepForms: NavigatorScreenParams<FormsStackParamList> | undefined;
  /** A tab press asks for the folder list again with `isBack` false. */
  RepContentLibrary: { isBack?: boolean } | undefined;
  /** Opened from a location's page, the pipeline leads back to it. */
  RepSalesPipeline: { locationInfo?: LocationInfo } | undefined;
};

type NoParams<Routes extends string> = { [R in Routes]: undefined };

export type TabParamList = SharedPageParams &
  NoParams<Exclude<TabRoute, keyof SharedPageParams>> & {
    More: NavigatorScreenParams<MoreStackParamList> | undefined;
  };

export type MoreStackParamList = SharedPageParams &
  NoParams<Exclude<MoreRoute, keyof SharedPageParams>>;

export type RootStackParamList = {
  Root: NavigatorScreenParams<TabParamList> | undefined;
  WebViewScreen: { data?: WebLink } | undefined;
};

/** The props of a page that reads its route's params. */
export type PageProps<List extends ParamListBase, Name extends keyof List & string> = Omit<
  ShellScreenProps,
  'route'
> & { route: RouteProp<List, Name> };

/** The props of a page that is both a tab and a More page. */
export type SharedPageProps<Name extends keyof SharedPageParams> =
  PageProps<TabParamList, Name> | PageProps<MoreStackParamList, Name>;
