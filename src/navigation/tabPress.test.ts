/*
 * Checks the plan for a tab press as plain data: whether the tab bar's own switch is prevented,
 * and which store actions and navigation requests follow, in order. No store or navigator is
 * needed, since planTabPress only returns steps. The cases go from ordinary Rep presses to the
 * hold on unsaved changes, the More tab and the other projects.
 */
import type { ProjectKey } from '../state/types';
import { planTabPress, type TabPressContext } from './tabPress';

/**
 * Defaults to the Rep project with nothing unsaved and no More page requested; a test overrides
 * only what it is about.
 */
const ctx = (over: Partial<TabPressContext> = {}): TabPressContext => ({
  project: 'orvik_rep',
  statusDispositionInfo: false,
  visibleMore: '',
  ...over,
});

/**
 * Action types are written out as strings, so these tests also pin the values of the constants,
 * such as 'SLIDE STATUS' with a space.
 */
const act = (type: string, payload: unknown) => ({ dispatch: { type, payload } });
/**
 * Params may be undefined here; toEqual treats that the same as a missing key.
 */
const go = (name: string, params?: object) => ({ navigate: { name, params } });

describe('Rep tab presses with nothing unsaved', () => {
  // Even a plain switch such as Home is prevented and then requested as a step. The two stack
  // tabs, CRM and RepForms, are sent to Root with pop, which removes the pages above it.
  it.each([
    ['Home', [go('Home')]],
    [
      'CRM',
      [act('SLIDE STATUS', false), go('CRM', { screen: 'Root', params: undefined, pop: true })],
    ],
    ['Calendar', [go('Calendar')]],
    ['RepForms', [go('RepForms', { screen: 'Root', params: { locationInfo: null }, pop: true })]],
    ['RepContentLibrary', [go('RepContentLibrary', { isBack: false })]],
    ['RepWebLinks', [go('RepWebLinks')]],
    ['RepSalesPipeline', [go('RepSalesPipeline')]],
    ['OfflineSync', [go('OfflineSync')]],
  ])('%s', (route, steps) => {
    expect(planTabPress(route, ctx())).toEqual({ prevent: true, steps });
  });
});

describe('while the location form holds unsaved changes', () => {
  const unsaved = ctx({ statusDispositionInfo: true });

  it.each(['Home', 'CRM', 'Calendar', 'RepForms', 'RepWebLinks', 'ProductSales', 'RecordedSales'])(
    'a press on %s switches nothing and records the tab',
    (route) => {
      // There is no navigate step: the pressed route is only stored, next to the request to show
      // the confirm dialog.
      expect(planTabPress(route, unsaved)).toEqual({
        prevent: true,
        steps: [
          act('LOCATION_CONFIRM_MODAL_VISIBLE', true),
          act('CHANGE_BOTTOM_TAB_ACTION', route),
        ],
      });
    },
  );

  it('leaves the library and More presses as usual', () => {
    // Compared with the plan for a clean form, so the unsaved flag must make no difference.
    expect(planTabPress('RepContentLibrary', unsaved)).toEqual(
      planTabPress('RepContentLibrary', ctx()),
    );
    expect(planTabPress('More', unsaved)).toEqual(planTabPress('More', ctx()));
  });

  it.each<[ProjectKey, string]>([
    ['orvik_life', 'News'],
    ['orvik_crm', 'CRMLocations'],
  ])('does not hold back %s tabs', (project, route) => {
    // The flag counts only in the Rep project; elsewhere an ordinary tab is left to the tab bar.
    expect(planTabPress(route, ctx({ project, statusDispositionInfo: true }))).toEqual({
      prevent: false,
      steps: [],
    });
  });
});

describe('More press', () => {
  it('opens the More panel and stays on the shown tab when no page is asked for', () => {
    // An empty visibleMore means no page was requested, so there is no navigate step.
    expect(planTabPress('More', ctx())).toEqual({
      prevent: true,
      steps: [act('SLIDE STATUS', false), act('CHANGE_MORE_STATUS', 0)],
    });
  });

  it('goes to the More tab and clears a pending request', () => {
    // The request is cleared after the navigation step, so it is still set when the More tab is
    // asked for.
    expect(planTabPress('More', ctx({ visibleMore: 'Calendar' }))).toEqual({
      prevent: true,
      steps: [act('SLIDE STATUS', false), go('More'), act('SHOW_MORE_COMPONENT', '')],
    });
  });
});

describe('other projects', () => {
  it('closes an open Life folder before showing the Life library', () => {
    // The flag is turned off first, so the library comes up with its folder list.
    expect(planTabPress('LifeContentLibrary', ctx({ project: 'orvik_life' }))).toEqual({
      prevent: true,
      steps: [act('CHANGE_LIBRARY_CHILD_STATUS', false), go('LifeContentLibrary')],
    });
  });

  it('switches other tabs the ordinary way', () => {
    // The CRM library has no special case, unlike the Rep and Life ones.
    expect(planTabPress('CRMContentLibrary', ctx({ project: 'orvik_crm' }))).toEqual({
      prevent: false,
      steps: [],
    });
  });
});
