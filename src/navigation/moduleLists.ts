import type { ProjectKey, TokenPayload } from '../state/types';
import {
  MORE_LIST_POSITIONS,
  MORE_MENU_TABLES,
  MORE_ROUTE_TABLES,
  MORE_TAB,
  SUPPORT_ROUTE,
  TAB_COUNT,
  TAB_TABLES,
  type MoreMenuEntry,
  type MoreRouteRow,
  type TabRow,
} from './moduleTables';

/** The project's module keys in the token's order; undefined while the token lacks the project. */
export function navOrderOf(payload: TokenPayload, project: ProjectKey): string[] | undefined {
  const scope = payload.user_scopes?.[project];
  if (!scope) return undefined;
  const order = scope.modules_nav_order;
  return Array.isArray(order) ? order.filter((key): key is string => typeof key === 'string') : [];
}

/** Module keys in positions 1 to 4: the project's tab modules. */
export function tabListOf(payload: TokenPayload, project: ProjectKey): string[] {
  return (navOrderOf(payload, project) ?? []).slice(0, TAB_COUNT);
}

/** Module keys in the project's More positions (5–13 Rep, 5–18 Life, 5 CRM). */
export function moreListOf(payload: TokenPayload, project: ProjectKey): string[] {
  const [first, last] = MORE_LIST_POSITIONS[project];
  return (navOrderOf(payload, project) ?? []).slice(first - 1, last);
}

/**
 * The tabs of a project in its fixed display order, then More. Keys of other projects and
 * unknown keys make no tab; a key listed twice makes one.
 */
export function tabsForProject(project: ProjectKey, tabList: readonly string[]): TabRow[] {
  return [...TAB_TABLES[project].filter((row) => tabList.includes(row.moduleKey)), MORE_TAB];
}

/** The module pages of the More stack in registration order (Support is registered after them). */
export function moreRoutesFor(project: ProjectKey, moreList: readonly string[]): MoreRouteRow[] {
  return MORE_ROUTE_TABLES[project].filter((row) => moreList.includes(row.moduleKey));
}

/** The project's rows of the More menu, in table order. */
export function moreMenuRows(project: ProjectKey, moreList: readonly string[]): MoreMenuEntry[] {
  return MORE_MENU_TABLES[project].filter((entry) => moreList.includes(entry.navOrder));
}

/**
 * The tab shown when the frame opens: the first module's tab; when the first key makes no tab,
 * Home if that tab exists, else the tab already shown.
 */
export function firstTabRoute(
  payload: TokenPayload,
  project: ProjectKey,
  registered: readonly string[],
  shown: string = MORE_TAB.route,
): string {
  let target = registered.includes('Home') ? 'Home' : shown;
  const order = navOrderOf(payload, project);
  const row = order && TAB_TABLES[project].find((entry) => entry.moduleKey === order[0]);
  if (row && registered.includes(row.route)) target = row.route;
  return target;
}

/** After a project switch the shown tab stays where it still exists, else the first tab shows. */
export function tabAfterProjectSwitch(shown: string | undefined, tabs: readonly TabRow[]): string {
  const routes: string[] = tabs.map((row) => row.route);
  return shown && routes.includes(shown) ? shown : routes[0];
}

export interface MoreTarget {
  route: string;
  params?: object;
}

const MORE_PAGE_ROUTES: ReadonlySet<string> = new Set(
  Object.values(MORE_ROUTE_TABLES).flatMap((rows) => rows.map((row) => row.route)),
);

/**
 * Where a More-menu request (`visibleMore`) leads in the More stack; null for an empty or
 * unknown request and for a route the stack doesn't hold now.
 */
export function moreRequestTarget(value: string, registered: readonly string[]): MoreTarget | null {
  if (value === 'RepSupport' || value === SUPPORT_ROUTE) return { route: SUPPORT_ROUTE };
  if (!MORE_PAGE_ROUTES.has(value) || !registered.includes(value)) return null;
  if (value === 'RepForms') {
    return { route: value, params: { screen: 'Root', params: { locationInfo: null } } };
  }
  return { route: value };
}
