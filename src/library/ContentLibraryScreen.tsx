import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { headerTitleOption, TAB_BAR_SHOWN } from '../navigation/headerConvention';
import { StandInBody } from '../navigation/StandInBody';
import { tabHandleOf, type ShellScreenProps } from '../navigation/types';

/** The Rep content library: the server's folders and files, each downloaded once. */
export function ContentLibraryScreen({ navigation, screenProps }: ShellScreenProps) {
  const focused = useIsFocused();

  useEffect(() => {
    if (!focused) return;
    tabHandleOf(navigation, screenProps).setOptions({
      ...headerTitleOption('Content Library'),
      tabBarStyle: TAB_BAR_SHOWN,
    });
  }, [focused, navigation, screenProps]);

  return (
    <StandInBody
      name="Content Library"
      holds="The library's folders and files; a file is downloaded once and then opened in another app."
    />
  );
}
