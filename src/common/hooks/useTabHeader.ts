import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, type DependencyList } from 'react';
import { tabHandleOf, type TabHandle } from '../../common/screenProps';
import { useLatest } from './useLatest';

/**
 * Sets the header and tab-bar options of the tab a screen drives (its `screenProps` handle, or
 * its own navigation) whenever the screen gains focus and whenever `deps` change while focused.
 */
export function useTabHeader(
  navigation: NavigationProp<ParamListBase>,
  screenProps: TabHandle | undefined,
  options: Partial<BottomTabNavigationOptions>,
  deps: DependencyList,
): void {
  const latest = useLatest({ navigation, screenProps, options });
  useFocusEffect(
    useCallback(() => {
      const { navigation: nav, screenProps: handle, options: current } = latest.current;
      tabHandleOf(nav, handle).setOptions(current);
      // Re-applied on focus and on the caller's own deps; the options are read fresh each time,
      // so this is the one place that takes a dependency list from its caller.
      // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
    }, deps),
  );
}
