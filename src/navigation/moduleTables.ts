/*
 * Holds the fixed tables that tie each project's module keys to tabs, More pages and menu rows,
 * together with the positions that split a token's module order between tabs and More. Rows are
 * written as short tuples and expanded into objects once, while the module loads. Other code
 * filters these tables by the keys a token lists, so row order here decides display and
 * registration order, and a key without a row shows nothing. One module may appear in several
 * tables, and its key has to match in all of them.
 */
import type { ProjectKey } from '../state/types';
import type { MoreRoute, TabRoute } from '@/routes';

/** One module of a project as a bottom tab. Table order is display order. */
export interface TabRow {
  /**
   * Compared with the entries of `modules_nav_order`. The same key may occur in several projects,
   * each with a route of its own.
   */
  moduleKey: string;
  route: TabRoute | 'More';
  /** The header's default title. */
  title: string;
  /** The tab's label; the title unless the module has a shorter one. */
  label: string;
  /**
   * Name of the drawing for the focused tab.
   */
  icon: string;
  inactiveIcon: string;
}

/** One module of a project as a page of the More stack. */
export interface MoreRouteRow {
  /**
   * The page is registered while this key is in the project's More list.
   */
  moduleKey: string;
  /**
   * Can differ from the same module's tab route: lunch_orders is `LunchOrders` here but
   * `LunchOrdersScreen` as a tab.
   */
  route: MoreRoute;
}

/** One row of the More menu panel. */
export interface MoreMenuEntry {
  /** The module key that must be in the project's More list for the row to show. */
  navOrder: string;
  name: string;
  /**
   * Chosen apart from the tab's drawing: Rep messages use `ChatBoxes` here and the default drawing
   * as a tab.
   */
  icon: string;
  /** The More-stack route asked for through `visibleMore`. */
  navigator: string;
}

/**
 * The type doesn't force this list to be complete, so a new project has to be added by hand. The
 * `Record` tables below, in contrast, fail to compile while a project is missing.
 */
export const PROJECT_ORDER: readonly ProjectKey[] = ['orvik_rep', 'orvik_life', 'orvik_crm'];

/**
 * The places are positional, so a row with its own drawing but no short label needs `undefined` in
 * fourth place.
 */
type Row = [moduleKey: string, route: TabRoute, title: string, label?: string, icons?: string];

/**
 * Drawing for rows that name none. It must stay above `TAB_TABLES`, which already runs `tabRows`
 * while the module loads.
 */
const PIPELINE_ICONS = 'Pipeline';

/**
 * Fills in what a row leaves out. The offline_sync row gives the title `Offline Sync Items`, the
 * label `Sync`, and the drawings `Pipeline` and `Pipeline_Gray`; a row without a label repeats its
 * title.
 */
function tabRows(rows: Row[]): TabRow[] {
  return rows.map(([moduleKey, route, title, label, icon = PIPELINE_ICONS]) => ({
    moduleKey,
    route,
    title,
    label: label ?? title,
    icon,
    inactiveIcon: unfocusedIcon(icon),
  }));
}

/** The unfocused twin of a tab drawing. */
function unfocusedIcon(icon: string): string {
  // Two drawings have twins named differently: `Form` gives `Form_inactive`, while `Ballot` gives
  // `Ballot_Gray`. A new drawing needs a twin that fits one of these patterns.
  return icon === 'Form' || icon === 'Sale' ? `${icon}_inactive` : `${icon}_Gray`;
}

/**
 * Moving a row moves its tab, whatever order the token has. Within a project each key has one row,
 * so a key maps to a single route.
 */
export const TAB_TABLES: Record<ProjectKey, readonly TabRow[]> = {
  orvik_rep: tabRows([
    ['home_orvik', 'Home', 'Home', undefined, 'Home_Black'],
    ['crm_locations', 'CRM', 'CRM', undefined, 'Location_Arrow'],
    ['calendar', 'Calendar', 'Calendar', undefined, 'Calendar_Event_Fill'],
    ['forms', 'RepForms', 'Forms', undefined, 'Form'],
    ['content_library', 'RepContentLibrary', 'Content Library', 'Content', 'Ballot'],
    ['web_links', 'RepWebLinks', 'Web Links', undefined, 'Travel_Explore'],
    ['product_sales', 'ProductSales', 'Sales', undefined, 'Sale'],
    ['notifications', 'Notifications', 'Notifications'],
    ['messages', 'RepMessages', 'Messages'],
    ['offline_sync', 'OfflineSync', 'Offline Sync Items', 'Sync'],
    ['recorded_sales', 'RecordedSales', 'Recorded Sales'],
    ['sales_pipeline', 'RepSalesPipeline', 'Pipeline'],
  ]),
  orvik_life: tabRows([
    ['home_life', 'HomeLife', 'Home', undefined, 'Home_Black'],
    ['news', 'News', 'News', undefined, 'Location_Arrow'],
    ['locations_life', 'LocationsLife', 'Locations', undefined, 'Calendar_Event_Fill'],
    ['check_in', 'CheckIn', 'Check In'],
    ['access', 'Access', 'Access Control'],
    ['club', 'Club', 'Club'],
    ['flashbook', 'Flashbook', 'FlashBook'],
    ['business_directory', 'BusinessDirectory', 'Business Directory'],
    ['content_library', 'LifeContentLibrary', 'Content Library', 'Content', 'Ballot'],
    ['forms', 'LifeForms', 'Forms'],
    ['loyalty_cards', 'LoyaltyCards', 'Loyalty Cards'],
    ['lunch_orders', 'LunchOrdersScreen', 'Lunch Orders'],
    ['messages', 'LifeMessagesScreen', 'Messages'],
    ['report_fraud', 'ReportFraudScreen', 'Report Fraud'],
    ['web_links', 'LifeWebLinksScreen', 'Web Links', undefined, 'Travel_Explore'],
    ['well_being', 'WellBeingScreen', 'Well-being'],
  ]),
  orvik_crm: tabRows([
    ['crm_locations', 'CRMLocations', 'CRM', undefined, 'Home_Black'],
    ['sales_pipeline', 'CRMSalesPipeline', 'Pipeline'],
    ['content_library', 'CRMContentLibrary', 'Content Library', 'Content', 'Ballot'],
  ]),
};

/** Last tab of every project. */
export const MORE_TAB: TabRow = {
  moduleKey: '',
  route: 'More',
  title: 'More',
  label: 'More',
  icon: 'Android_More_Horizontal',
  inactiveIcon: 'Android_More_Horizontal_Gray',
};

/** Rep tabs whose press waits while the location form holds unsaved changes. */
export const GUARDED_TABS: ReadonlySet<string> = new Set(
  TAB_TABLES.orvik_rep.map((row) => row.route).filter((route) => route !== 'RepContentLibrary'),
);

/**
 * `satisfies` checks the name against `MoreRoute` and still keeps the literal type `'Support'`.
 */
export const SUPPORT_ROUTE = 'Support' satisfies MoreRoute;

/**
 * No titles or drawings here: the menu table carries its own for the same modules.
 */
type MoreRow = [moduleKey: string, route: MoreRoute];

const moreRows = (rows: MoreRow[]): MoreRouteRow[] =>
  rows.map(([moduleKey, route]) => ({ moduleKey, route }));

/** Routes of the More stack per project, in registration order; `Support` follows them all. */
export const MORE_ROUTE_TABLES: Record<ProjectKey, readonly MoreRouteRow[]> = {
  orvik_rep: moreRows([
    ['home_orvik', 'Home'],
    ['crm_locations', 'CRM'],
    ['web_links', 'RepWebLinks'],
    ['calendar', 'Calendar'],
    ['forms', 'RepForms'],
    ['content_library', 'RepContentLibrary'],
    ['product_sales', 'ProductSales'],
    ['notifications', 'Notifications'],
    ['messages', 'RepMessages'],
    ['offline_sync', 'OfflineSync'],
    ['recorded_sales', 'RecordedSales'],
    ['sales_pipeline', 'RepSalesPipeline'],
  ]),
  orvik_crm: moreRows([
    ['content_library', 'CRMContentLibrary'],
    ['crm_locations', 'CRMLocations'],
    ['sales_pipeline', 'CRMSalesPipeline'],
  ]),
  orvik_life: moreRows([
    ['home_life', 'HomeLife'],
    ['news', 'News'],
    ['locations_life', 'LocationsLife'],
    ['check_in', 'CheckIn'],
    ['access', 'Access'],
    ['club', 'Club'],
    ['flashbook', 'Flashbook'],
    ['business_directory', 'BusinessDirectory'],
    ['content_library', 'LifeContentLibrary'],
    ['forms', 'LifeForms'],
    ['loyalty_cards', 'LoyaltyCards'],
    ['lunch_orders', 'LunchOrders'],
    ['messages', 'LifeMessages'],
    ['report_fraud', 'ReportFraud'],
    ['web_links', 'LifeWebLinks'],
    ['well_being', 'WellBeing'],
  ]),
};

/** Positions (counted from 1, inclusive) of `modules_nav_order` that feed the More list. */
export const MORE_LIST_POSITIONS: Record<ProjectKey, readonly [first: number, last: number]> = {
  orvik_rep: [5, 13],
  orvik_life: [5, 18],
  orvik_crm: [5, 5],
};

/** How many leading entries of `modules_nav_order` become tabs. */
export const TAB_COUNT = 4;

/**
 * `navigator` is a plain string, so the compiler won't catch a misspelt route; the module list
 * tests compare it with the route table.
 */
type MenuRow = [navOrder: string, name: string, icon: string, navigator: string];

const menuRows = (rows: MenuRow[]): MoreMenuEntry[] =>
  rows.map(([navOrder, name, icon, navigator]) => ({ navOrder, name, icon, navigator }));

/**
 * Shared by the Life rows other than content_library and web_links, which name their own drawings.
 */
const LIFE_ICON = 'Account_Circle';

/**
 * Row order is menu order and is separate from tab order: Rep web links stand third here but sixth
 * among the tabs. Each row's route must exist in `MORE_ROUTE_TABLES` under the same project and
 * module key.
 */
export const MORE_MENU_TABLES: Record<ProjectKey, readonly MoreMenuEntry[]> = {
  orvik_rep: menuRows([
    ['home_orvik', 'Home', 'Home_Black', 'Home'],
    ['crm_locations', 'CRM', 'Location_Arrow', 'CRM'],
    ['web_links', 'Web Links', 'Travel_Explore', 'RepWebLinks'],
    ['calendar', 'Calendar', 'Calendar_Event_Fill', 'Calendar'],
    ['forms', 'Forms', 'Form', 'RepForms'],
    ['content_library', 'Content Library', 'Ballot', 'RepContentLibrary'],
    ['product_sales', 'Sales', 'Sale', 'ProductSales'],
    ['notifications', 'Notifications', 'ChatBoxes', 'Notifications'],
    ['messages', 'Messages', 'ChatBoxes', 'RepMessages'],
    ['offline_sync', 'Offline Sync Items', 'Cloud_Off', 'OfflineSync'],
    ['recorded_sales', 'Recorded Sales', 'Account_Circle', 'RecordedSales'],
    ['sales_pipeline', 'Pipeline', 'Pipeline', 'RepSalesPipeline'],
  ]),
  orvik_life: menuRows([
    ['home_life', 'Home', LIFE_ICON, 'HomeLife'],
    ['news', 'News', LIFE_ICON, 'News'],
    ['locations_life', 'Locations', LIFE_ICON, 'LocationsLife'],
    ['check_in', 'Check In', LIFE_ICON, 'CheckIn'],
    ['access', 'Access Control', LIFE_ICON, 'Access'],
    ['club', 'Club', LIFE_ICON, 'Club'],
    ['flashbook', 'FlashBook', LIFE_ICON, 'Flashbook'],
    ['business_directory', 'Business Directory', LIFE_ICON, 'BusinessDirectory'],
    ['content_library', 'Content Library', 'Ballot', 'LifeContentLibrary'],
    ['forms', 'Forms', LIFE_ICON, 'LifeForms'],
    ['loyalty_cards', 'Loyalty Cards', LIFE_ICON, 'LoyaltyCards'],
    ['lunch_orders', 'Lunch Orders', LIFE_ICON, 'LunchOrders'],
    ['messages', 'Messages', LIFE_ICON, 'LifeMessages'],
    ['report_fraud', 'Report Fraud', LIFE_ICON, 'ReportFraud'],
    ['web_links', 'Web Links', 'Travel_Explore', 'LifeWebLinks'],
    ['well_being', 'Well-being', LIFE_ICON, 'WellBeing'],
  ]),
  orvik_crm: menuRows([
    ['content_library', 'Content Library', 'Ballot', 'CRMContentLibrary'],
    ['crm_locations', 'CRM', 'Location_Arrow', 'CRMLocations'],
    ['sales_pipeline', 'Pipeline', 'Account_Circle', 'CRMSalesPipeline'],
  ]),
};
