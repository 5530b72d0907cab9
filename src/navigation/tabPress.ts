import {
  CHANGE_BOTTOM_TAB_ACTION,
  CHANGE_LIBRARY_CHILD_STATUS,
  CHANGE_MORE_STATUS,
  LOCATION_CONFIRM_MODAL_VISIBLE,
  SHOW_MORE_COMPONENT,
  SLIDE_STATUS,
} from '../state/actionTypes';
import type { AppAction, ProjectKey } from '../state/types';
import { GUARDED_TABS, MORE_TAB } from './moduleTables';

export interface NavigateStep {
  name: string;
  params?: object;
}

/** One step of a tab press, run in order: a store action or a navigation request. */
export type PressStep = { dispatch: AppAction } | { navigate: NavigateStep };

export interface TabPressPlan {
  /** The press is taken over: the tab bar doesn't switch by itself. */
  prevent: boolean;
  steps: PressStep[];
}

export interface TabPressContext {
  project: ProjectKey;
  statusDispositionInfo: boolean;
  visibleMore: string;
}

const act = (type: string, payload: unknown): PressStep => ({ dispatch: { type, payload } });
const go = (name: string, params?: object): PressStep => ({ navigate: { name, params } });

/** Going to a stack tab's first page by name also removes the pages above it. */
export const toStackRoot = (params?: object) => ({ screen: 'Root', params, pop: true });

/** The press step of a Rep tab once nothing holds it back. */
function repPressSteps(route: string): PressStep[] {
  switch (route) {
    case 'CRM':
      return [act(SLIDE_STATUS, false), go('CRM', toStackRoot())];
    case 'RepForms':
      return [go('RepForms', toStackRoot({ locationInfo: null }))];
    case 'RepContentLibrary':
      return [go('RepContentLibrary', { isBack: false })];
    default:
      return [go(route)];
  }
}

/** What a press on a tab does, given the route pressed and the store's current values. */
export function planTabPress(route: string, ctx: TabPressContext): TabPressPlan {
  if (route === MORE_TAB.route) {
    const steps = [act(SLIDE_STATUS, false)];
    if (ctx.visibleMore === '') steps.push(act(CHANGE_MORE_STATUS, 0));
    else steps.push(go(MORE_TAB.route), act(SHOW_MORE_COMPONENT, ''));
    return { prevent: true, steps };
  }
  if (ctx.project === 'orvik_rep') {
    if (GUARDED_TABS.has(route) && ctx.statusDispositionInfo) {
      return {
        prevent: true,
        steps: [act(LOCATION_CONFIRM_MODAL_VISIBLE, true), act(CHANGE_BOTTOM_TAB_ACTION, route)],
      };
    }
    if (GUARDED_TABS.has(route) || route === 'RepContentLibrary') {
      return { prevent: true, steps: repPressSteps(route) };
    }
  }
  if (ctx.project === 'orvik_life' && route === 'LifeContentLibrary') {
    return { prevent: true, steps: [act(CHANGE_LIBRARY_CHILD_STATUS, false), go(route)] };
  }
  return { prevent: false, steps: [] };
}
