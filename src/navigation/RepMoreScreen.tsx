import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { useLatest } from '@/common/hooks';
import { useAppSelector } from '../state/hooks';
import { SupportScreen } from '../support/SupportScreen';
import { headerTitleOption } from '@/ui/headerConvention';
import { moreListOf, moreRequestTarget, moreRoutesFor } from './moduleLists';
import { SUPPORT_ROUTE } from './moduleTables';
import { moreScreenOf } from './screenRegistry';
import type { TabHandle } from '@/common/screenProps';
import { selectProjectPayload, selectSelectedProject, selectVisibleMore } from '@/state/selectors';
import { screenBoundary } from './screenBoundary';

const Stack = createNativeStackNavigator();

/**
 * The More tab: a stack of the project's More pages with Support always at its bottom. A
 * More-menu request (`visibleMore`) brings its page to the top.
 */
export function RepMoreScreen({ navigation: moreTab }: { navigation: TabHandle }) {
  const payload = useAppSelector(selectProjectPayload);
  const project = useAppSelector(selectSelectedProject);
  const visibleMore = useAppSelector(selectVisibleMore);
  const rows = useMemo(
    () => moreRoutesFor(project, moreListOf(payload, project)),
    [payload, project],
  );
  const registered = useMemo(() => [...rows.map((row) => row.route), SUPPORT_ROUTE], [rows]);

  // Only a new request moves the stack; a project switch alone does not.
  const latest = useLatest({ registered, moreTab });
  useEffect(() => {
    const { registered: routes, moreTab: tab } = latest.current;
    const target = moreRequestTarget(visibleMore, routes);
    // A page already in the stack comes back to the top, dropping the pages above it.
    if (target) tab.navigate('More', { screen: target.route, params: target.params, pop: true });
  }, [visibleMore, latest]);

  return (
    <Stack.Navigator
      initialRouteName={SUPPORT_ROUTE}
      screenOptions={{ headerShown: false }}
      screenLayout={screenBoundary}
      screenListeners={({ route }) => ({
        // Home sets no title of its own; without this the page before it would keep the header.
        focus: () => {
          if (route.name === 'Home') moreTab.setOptions(headerTitleOption('Home'));
        },
      })}
    >
      {rows.map((row) => {
        const Page = moreScreenOf(row.route);
        if (!Page) return null;
        return (
          <Stack.Screen key={row.route} name={row.route}>
            {(props) => <Page {...props} screenProps={moreTab} />}
          </Stack.Screen>
        );
      })}
      <Stack.Screen name={SUPPORT_ROUTE}>
        {(props) => <SupportScreen {...props} screenProps={moreTab} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
