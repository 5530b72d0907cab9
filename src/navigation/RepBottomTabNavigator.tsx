import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useLatest } from '@/common/hooks';
import { useCloseAnySheet } from '@/common/sheets';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';
import { colors, textPresets } from '../common/theme';
import { DiscardDialog, type Navigable } from '../location_details/DiscardDialog';
import deviceInfo from '../platform/device';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { RootState } from '../state/store';
import { SvgIcon } from '../ui/SvgIcon';
import { sharedStyles } from '../ui/sharedStyles';
import { headerLeftOption, TAB_BAR_SHOWN } from '@/ui/headerConvention';
import { tabHeaderMetrics } from './headerMetrics';
import { HeaderRightView } from './HeaderRightView';
import { firstTabRoute, tabAfterProjectSwitch, tabListOf, tabsForProject } from './moduleLists';
import { MORE_TAB, PROJECT_ORDER } from './moduleTables';
import { RepMoreScreen } from './RepMoreScreen';
import { tabScreenOf } from './screenRegistry';
import { planTabPress } from './tabPress';
import { setSubSlideStatus, setVisibleMore } from '@/state/actions';
import { selectProjectPayload, selectSelectedProject, selectVisibleMore } from '@/state/selectors';
import { screenBoundary } from './screenBoundary';

const Tab = createBottomTabNavigator();
const header = tabHeaderMetrics(Platform.OS, deviceInfo.isTablet());

const tabOptions: BottomTabNavigationOptions = {
  headerStyle: { backgroundColor: colors.headerBackground, height: header.height },
  headerStatusBarHeight: header.statusBarInset,
  headerShadowVisible: false,
  headerTitleAlign: 'left',
  headerTitleStyle: sharedStyles.headerTitle,
  // The same inset whether or not a screen has put a press strip on the left.
  headerTitleContainerStyle: { marginStart: 16 },
  headerTintColor: colors.headerText,
  headerRight: () => <HeaderRightView />,
  tabBarStyle: TAB_BAR_SHOWN,
  tabBarHideOnKeyboard: true,
  tabBarActiveTintColor: colors.activeIcon,
  tabBarInactiveTintColor: colors.inactiveTabText,
  tabBarLabelStyle: textPresets.captionMedium,
};

/** A stable key of the tab lists of all projects, which change only with the token. */
const listsKey = (payload: RootState['selection']['payload']) =>
  JSON.stringify(PROJECT_ORDER.map((project) => tabListOf(payload, project)));

/**
 * The bottom tabs of the selected project, then More. Takes the root stack's handle, through
 * which the first-tab step, the project switch and the More flow reach the tabs.
 */
export function RepBottomTabNavigator({
  navigation: root,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  const dispatch = useAppDispatch();
  const closeAnySheet = useCloseAnySheet();
  const store = useStore<RootState>();
  const payload = useAppSelector(selectProjectPayload);
  const project = useAppSelector(selectSelectedProject);
  const visibleMore = useAppSelector(selectVisibleMore);

  const tabs = useMemo(
    () => tabsForProject(project, tabListOf(payload, project)),
    [payload, project],
  );
  const routes = tabs.map((row) => row.route);
  // Through the root stack, back on its Root when anything lies above it.
  const toTabs = (params: object) => root.navigate('Root', params, { pop: true });
  const goToTab = (route: string, params?: object) => toTabs({ screen: route, params });

  // The tab on show, kept up to date by focus events.
  const [shownTab, setShownTab] = useState<string | undefined>(undefined);
  const [initialTab] = useState(() => firstTabRoute(payload, project, routes));

  // The effects below react to one value each and read the rest as they stand.
  const latest = useLatest({ payload, project, routes, shownTab, goToTab, toTabs });

  // First-tab step again when the token's lists change under a mounted tab bar.
  const lists = listsKey(payload);
  const firstLists = useRef(lists);
  useEffect(() => {
    if (lists === firstLists.current) return;
    firstLists.current = lists;
    const now = latest.current;
    now.goToTab(firstTabRoute(now.payload, now.project, now.routes, now.shownTab));
  }, [lists, latest]);

  // A project switch keeps the shown tab where it still exists, else shows the first tab. The
  // choice is made while rendering the switch, from the tab shown before it: once the new tabs
  // are drawn, the tab bar has already fallen back to a tab of its own choosing.
  const [seenProject, setSeenProject] = useState(project);
  const [switchTo, setSwitchTo] = useState<{ route: string } | null>(null);
  if (seenProject !== project) {
    setSeenProject(project);
    setSwitchTo({ route: tabAfterProjectSwitch(shownTab, tabs) });
  }
  useEffect(() => {
    if (switchTo) latest.current.goToTab(switchTo.route);
  }, [switchTo, latest]);

  // More flow: a More-menu request focuses the More tab; the request is cleared once the More
  // stack has seen it.
  useEffect(() => {
    if (visibleMore === '') return undefined;
    // Merged, so the page the More stack was just asked for stays asked for.
    latest.current.toTabs({ screen: MORE_TAB.route, merge: true });
    const timer = setTimeout(() => dispatch(setVisibleMore('')), 0);
    return () => clearTimeout(timer);
  }, [visibleMore, dispatch, latest]);

  const viaRoot: Navigable = { navigate: goToTab };

  return (
    <>
      <Tab.Navigator
        initialRouteName={initialTab}
        screenOptions={tabOptions}
        screenLayout={screenBoundary}
        screenListeners={({ route }) => ({
          focus: () => setShownTab(route.name),
        })}
      >
        {tabs.map((row) => (
          <Tab.Screen
            key={row.route}
            name={row.route}
            component={row.route === 'More' ? RepMoreScreen : tabScreenOf(row.route)}
            options={{
              title: row.title,
              // An explicit label, so a screen's own header title never renames its tab.
              tabBarLabel: row.label,
              tabBarButtonTestID: `tab-${row.route}`,
              tabBarIcon: ({ focused }) => (
                <SvgIcon icon={focused ? row.icon : row.inactiveIcon} width={20} height={20} />
              ),
              ...(row.route === MORE_TAB.route && {
                // The More stack is built with the frame, Support first.
                lazy: false,
                ...headerLeftOption(() => {
                  closeAnySheet();
                  dispatch(setSubSlideStatus(false));
                }),
              }),
            }}
            listeners={({ navigation }) => ({
              tabPress: (event) => {
                const state = store.getState();
                const plan = planTabPress(row.route, {
                  project: state.selection.selectProject,
                  statusDispositionInfo: state.rep.statusDispositionInfo,
                  visibleMore: state.rep.visibleMore,
                });
                if (plan.prevent) event.preventDefault();
                for (const step of plan.steps) {
                  if ('dispatch' in step) dispatch(step.dispatch);
                  else navigation.navigate(step.navigate.name, step.navigate.params);
                }
              },
            })}
          />
        ))}
      </Tab.Navigator>
      {/* Completes a held-back tab press while no location form shows its own dialog. */}
      <DiscardDialog standBy tabHandle={viaRoot} />
    </>
  );
}
