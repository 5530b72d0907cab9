import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { headerTitleOption } from '@/ui/headerConvention';
import type { TabHandle } from '@/common/screenProps';

/**
 * A page shown in the More stack puts its own title on the More tab's header whenever it is
 * the page on top; as a tab of its own (no `screenProps`) it leaves the tab's title alone.
 */
export function useMorePageTitle(screenProps: TabHandle | undefined, title: string | undefined) {
  const focused = useIsFocused();
  useEffect(() => {
    if (screenProps && focused && title) screenProps.setOptions(headerTitleOption(title));
  }, [screenProps, focused, title]);
}
