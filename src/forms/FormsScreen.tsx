import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import type { LocationInfo } from '../locations/locationsApi';
import { headerTitleOption } from '../navigation/headerConvention';
import { StandInBody } from '../navigation/StandInBody';
import type { ShellScreenProps } from '../navigation/types';

/** The forms list: all forms, or those of one location. */
export function FormsScreen({ navigation, route, screenProps }: ShellScreenProps) {
  const focused = useIsFocused();
  const locationInfo =
    (route.params as { locationInfo?: LocationInfo | null } | undefined)?.locationInfo ?? null;

  useEffect(() => {
    if (!screenProps || !focused) return;
    const back = locationInfo
      ? () =>
          navigation.navigate('CRM', {
            screen: 'LocationSpecificInfo',
            params: { data: locationInfo },
          })
      : undefined;
    screenProps.setOptions(headerTitleOption('Forms', back));
  }, [focused, locationInfo, navigation, screenProps]);

  const name = locationInfo?.location_name?.value;
  return (
    <StandInBody
      name={name ? `Forms of ${name}` : 'Forms'}
      holds="The forms to fill in, searchable and filtered by form type, with their guides; a form opens its questions."
    />
  );
}
