import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { headerTitleOption } from '../navigation/headerConvention';
import { StandInBody } from '../navigation/StandInBody';
import { tabHandleOf, type ShellScreenProps } from '../navigation/types';

/** The project's web links, each opened in the in-app web view. */
export function WebLinksScreen({ navigation, screenProps }: ShellScreenProps) {
  const focused = useIsFocused();

  useEffect(() => {
    if (focused) tabHandleOf(navigation, screenProps).setOptions(headerTitleOption('Web Links'));
  }, [focused, navigation, screenProps]);

  return (
    <StandInBody
      name="Web Links"
      holds="The web links of your company as tiles; a tile opens its page in the in-app web view."
    />
  );
}
