import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { headerTitleOption, TAB_BAR_HIDDEN } from '../navigation/headerConvention';
import { StandInBody } from '../navigation/StandInBody';
import type { ShellScreenProps, TabHandle } from '../navigation/types';
import { useAppSelector } from '../state/hooks';
import { selectSlideOpen } from '@/state/selectors';

/** The support page at the bottom of the More stack. */
export function SupportScreen({ navigation, screenProps }: ShellScreenProps) {
  const focused = useIsFocused();
  const sheetOpen = useAppSelector(selectSlideOpen);

  useEffect(() => {
    if (screenProps && focused) screenProps.setOptions(headerTitleOption('Support'));
  }, [focused, screenProps]);

  useEffect(() => {
    if (screenProps && sheetOpen) {
      (navigation as unknown as TabHandle).setOptions({ tabBarStyle: TAB_BAR_HIDDEN });
    }
  }, [navigation, screenProps, sheetOpen]);

  return (
    <StandInBody
      name="Support"
      holds="A support ticket form that sends your request to the support team, the FAQ notice, and a WhatsApp chat with support."
    />
  );
}
