import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

/**
 * The navigation handle of the tab whose header and tab bar a screen drives. Screens inside
 * the CRM, forms and More stacks receive it as `screenProps`; a tab's own screen uses its own
 * navigation handle, which is the tab's.
 */
export type TabHandle = BottomTabNavigationProp<ParamListBase>;

/** What every page of a tab or stack receives from the shell. */
export interface ShellScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  screenProps?: TabHandle;
}

/** The handle through which a screen sets its tab's header: the one it was given, else its own. */
export function tabHandleOf(
  navigation: NavigationProp<ParamListBase>,
  screenProps: TabHandle | undefined,
): TabHandle {
  return screenProps ?? (navigation as unknown as TabHandle);
}
