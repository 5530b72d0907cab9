/*
 * Checks how a token's module order turns into tabs, More pages, menu rows and the route to show.
 * Most cases build a small token, cut its order by position and then match the keys against the
 * real module tables, so a change to those tables can fail tests here. The remaining cases cover
 * the choice of the first tab, the tab kept after a project switch and the answers to More-menu
 * requests.
 */
import type { ProjectKey, TokenPayload } from '../state/types';
import {
  firstTabRoute,
  moreListOf,
  moreMenuRows,
  moreRequestTarget,
  moreRoutesFor,
  tabAfterProjectSwitch,
  tabListOf,
  tabsForProject,
} from './moduleLists';
import { MORE_MENU_TABLES, MORE_ROUTE_TABLES, TAB_TABLES } from './moduleTables';

/**
 * Builds a token holding just the given projects, each with its module order; a project left out
 * of `scopes` is one the token lacks.
 */
const tokenWith = (scopes: Partial<Record<ProjectKey, string[] | undefined>>): TokenPayload => ({
  user_scopes: Object.fromEntries(
    Object.entries(scopes).map(([project, order]) => [project, { modules_nav_order: order }]),
  ),
});

/**
 * All twelve Rep module keys, in an order unlike the tab table's. The first four become tabs, and
 * those come out in table order: CRM, Calendar, Forms, Pipeline.
 */
const REP_ALL = [
  'crm_locations',
  'calendar',
  'sales_pipeline',
  'forms',
  'home_orvik',
  'content_library',
  'web_links',
  'product_sales',
  'notifications',
  'messages',
  'offline_sync',
  'recorded_sales',
];

/**
 * Goes the whole way from token to routes, so the cut to four keys happens before the table
 * lookup.
 */
const tabRoutes = (project: ProjectKey, order: string[]) =>
  tabsForProject(project, tabListOf(tokenWith({ [project]: order }), project)).map((t) => t.route);

describe('tabs of a project', () => {
  // In the first case the cut keeps calendar, web_links, crm_locations and home_orvik; forms and
  // sales_pipeline stand 5th and 6th and drop out. In the second, club uses up position 2 without
  // making a tab, so home_orvik in 5th place is not moved up to fill the gap.
  it.each<[string, ProjectKey, string[], string[]]>([
    [
      'fixed display order, not token order',
      'orvik_rep',
      ['calendar', 'web_links', 'crm_locations', 'home_orvik', 'forms', 'sales_pipeline'],
      ['Home', 'CRM', 'Calendar', 'RepWebLinks', 'More'],
    ],
    [
      'a key of another project takes its place and makes no tab',
      'orvik_rep',
      ['calendar', 'club', 'forms', 'crm_locations', 'home_orvik'],
      ['CRM', 'Calendar', 'RepForms', 'More'],
    ],
    [
      'a list of two gives two module tabs',
      'orvik_rep',
      ['forms', 'calendar'],
      ['Calendar', 'RepForms', 'More'],
    ],
    [
      'a key listed twice makes one tab',
      'orvik_rep',
      ['calendar', 'calendar'],
      ['Calendar', 'More'],
    ],
    ['an empty list gives More alone', 'orvik_rep', [], ['More']],
    [
      'Life routes differ from the module keys',
      'orvik_life',
      ['web_links', 'messages', 'lunch_orders', 'well_being', 'news'],
      ['LunchOrdersScreen', 'LifeMessagesScreen', 'LifeWebLinksScreen', 'WellBeingScreen', 'More'],
    ],
    [
      'the CRM project has its own routes for shared keys',
      'orvik_crm',
      ['content_library', 'sales_pipeline', 'crm_locations'],
      ['CRMLocations', 'CRMSalesPipeline', 'CRMContentLibrary', 'More'],
    ],
    [
      'the rep demo account',
      'orvik_rep',
      REP_ALL,
      ['CRM', 'Calendar', 'RepForms', 'RepSalesPipeline', 'More'],
    ],
  ])('%s', (_name, project, order, expected) => {
    expect(tabRoutes(project, order)).toEqual(expected);
  });

  it('gives More alone while the token lacks the project', () => {
    const payload = tokenWith({ orvik_life: ['home_life'] });
    expect(
      tabsForProject('orvik_rep', tabListOf(payload, 'orvik_rep')).map((t) => t.route),
    ).toEqual(['More']);
  });

  it('labels the tabs with their short labels and titles them in full', () => {
    const tabs = tabsForProject('orvik_rep', ['content_library', 'offline_sync', 'forms']);
    expect(tabs.map((t) => [t.route, t.title, t.label])).toEqual([
      ['RepForms', 'Forms', 'Forms'],
      ['RepContentLibrary', 'Content Library', 'Content'],
      ['OfflineSync', 'Offline Sync Items', 'Sync'],
      ['More', 'More', 'More'],
    ]);
  });

  // The notifications row names no drawing of its own, so it shows the default one.
  it.each([
    ['forms', 'Form', 'Form_inactive'],
    ['product_sales', 'Sale', 'Sale_inactive'],
    ['crm_locations', 'Location_Arrow', 'Location_Arrow_Gray'],
    ['notifications', 'Pipeline', 'Pipeline_Gray'],
  ])('the Rep tab of %s draws %s and %s unfocused', (key, icon, inactiveIcon) => {
    const row = TAB_TABLES.orvik_rep.find((r) => r.moduleKey === key);
    expect([row?.icon, row?.inactiveIcon]).toEqual([icon, inactiveIcon]);
  });
});

describe('More list of a project', () => {
  // Numbers the keys from 1, so a key's number is its position in the order: `k5` stands 5th.
  const numbered = (n: number, prefix = 'k') =>
    Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

  // With 20 keys Rep keeps k5 to k13, Life k5 to k18 and CRM k5 alone, which shows both ends of
  // each range are included. Four keys leave nothing for More.
  it.each<[ProjectKey, number, string[]]>([
    ['orvik_rep', 20, numbered(13).slice(4)],
    ['orvik_life', 20, numbered(18).slice(4)],
    ['orvik_crm', 20, ['k5']],
    ['orvik_rep', 4, []],
    ['orvik_rep', 6, ['k5', 'k6']],
  ])('%s with %i keys takes positions 5 on', (project, count, expected) => {
    expect(moreListOf(tokenWith({ [project]: numbered(count) }), project)).toEqual(expected);
  });

  // Three separate gaps give the same empty list: another project's scope only, a scope without an
  // order, and no scopes at all.
  it('is empty for a project the token lacks, and for a missing module list', () => {
    expect(moreListOf(tokenWith({ orvik_life: numbered(8) }), 'orvik_rep')).toEqual([]);
    expect(moreListOf({ user_scopes: { orvik_rep: {} } }, 'orvik_rep')).toEqual([]);
    expect(moreListOf({}, 'orvik_rep')).toEqual([]);
  });

  // The 13 numbered keys fill every Rep position, which puts calendar 14th, past the end of the
  // More range.
  it('leaves a 14th Rep entry out of tabs and More alike', () => {
    const order = [...numbered(13), 'calendar'];
    const payload = tokenWith({ orvik_rep: order });
    expect(tabListOf(payload, 'orvik_rep')).not.toContain('calendar');
    expect(moreListOf(payload, 'orvik_rep')).not.toContain('calendar');
  });

  // The list runs against table order on purpose, and news is a Life key, so it gets neither a
  // route nor a row in Rep.
  it('registers More routes and menu rows in table order, only for the selected project', () => {
    const list = ['sales_pipeline', 'news', 'calendar', 'home_orvik'];
    expect(moreRoutesFor('orvik_rep', list).map((r) => r.route)).toEqual([
      'Home',
      'Calendar',
      'RepSalesPipeline',
    ]);
    expect(moreMenuRows('orvik_rep', list).map((r) => r.name)).toEqual([
      'Home',
      'Calendar',
      'Pipeline',
    ]);
  });

  // The CRM range is position 5 alone, so sales_pipeline in 6th place is left out although CRM has
  // a route for it.
  it('lets only the CRM content library into the CRM More stack when it is 5th', () => {
    const payload = tokenWith({
      orvik_crm: ['crm_locations', 'x', 'y', 'z', 'content_library', 'sales_pipeline'],
    });
    expect(
      moreRoutesFor('orvik_crm', moreListOf(payload, 'orvik_crm')).map((r) => r.route),
    ).toEqual(['CRMContentLibrary']);
  });

  // The menu asks for a page by route name, so a name missing from the route table would lead
  // nowhere. The module keys must agree too, or a row could show while its page is not registered.
  it('pairs every menu row with a More route of the same project', () => {
    for (const project of Object.keys(MORE_MENU_TABLES) as ProjectKey[]) {
      const routes = MORE_ROUTE_TABLES[project].map((r) => r.route);
      for (const entry of MORE_MENU_TABLES[project]) {
        expect(routes).toContain(entry.navigator);
        const row = MORE_ROUTE_TABLES[project].find((r) => r.route === entry.navigator);
        expect(row?.moduleKey).toBe(entry.navOrder);
      }
    }
  });
});

describe('first tab', () => {
  // The registered routes come from the same token as the order. Life has no fallback because its
  // home tab is routed as `HomeLife`, so the search for `Home` fails and More, the default,
  // remains.
  it.each<[string, ProjectKey, Partial<Record<ProjectKey, string[]>>, string]>([
    [
      'the first module',
      'orvik_rep',
      { orvik_rep: ['calendar', 'web_links', 'crm_locations', 'home_orvik'] },
      'Calendar',
    ],
    [
      'Home when the first key makes no tab',
      'orvik_rep',
      { orvik_rep: ['club', 'home_orvik', 'calendar'] },
      'Home',
    ],
    ['More when neither', 'orvik_rep', { orvik_rep: ['club', 'calendar'] }, 'More'],
    ['More for a token without the project', 'orvik_rep', { orvik_life: ['home_life'] }, 'More'],
    ['More for an empty list', 'orvik_rep', { orvik_rep: [] }, 'More'],
    ['the first Life module', 'orvik_life', { orvik_life: ['news', 'home_life'] }, 'News'],
    ['no Home fallback in Life', 'orvik_life', { orvik_life: ['calendar', 'news'] }, 'More'],
  ])('%s', (_name, project, scopes, expected) => {
    const payload = tokenWith(scopes);
    const routes = tabsForProject(project, tabListOf(payload, project)).map((t) => t.route);
    expect(firstTabRoute(payload, project, routes)).toBe(expected);
  });
});

describe('tab after a project switch', () => {
  // Gives the routes News, Club and More, the list each case below is checked against.
  const life = tabsForProject('orvik_life', ['news', 'club']);
  it.each([
    ['a Rep tab gives way to the first Life tab', 'CRM', 'News'],
    ['More stays', 'More', 'More'],
    ['a tab that exists stays', 'Club', 'Club'],
    ['nothing shown yet gives the first tab', undefined, 'News'],
  ])('%s', (_name, shown, expected) => {
    expect(tabAfterProjectSwitch(shown, life)).toBe(expected);
  });
});

describe('More-menu requests', () => {
  // Stands for the routes the More stack holds at the moment. Both support requests are answered
  // without looking at this list; other requests need their route in it.
  const registered = ['Calendar', 'RepForms', 'ProductSales', 'Support'];
  it.each([
    ['RepSupport', { route: 'Support' }],
    ['Support', { route: 'Support' }],
    ['Calendar', { route: 'Calendar' }],
    ['RepForms', { route: 'RepForms', params: { screen: 'Root', params: { locationInfo: null } } }],
    ['', null],
    ['Nonsense', null],
    ['News', null], // a Life route the Rep stack doesn't hold now
    ['CRM', null], // a Rep route whose module isn't in the More list
  ])('%j leads to %j', (value, expected) => {
    expect(moreRequestTarget(value, registered)).toEqual(expected);
  });
});
