import { useEffect } from 'react';
import type { LocationInfo } from '../locations/locationsApi';
import { headerTitleOption } from '../navigation/headerConvention';
import { StandInBody } from '../navigation/StandInBody';
import { StandInButton } from '../navigation/StandInButton';
import { tabHandleOf, type ShellScreenProps } from '../navigation/types';

/** The location's CRM page, on the CRM stack above the map. */
export function LocationSpecificInfoScreen({ navigation, route, screenProps }: ShellScreenProps) {
  const data = (route.params as { data?: LocationInfo } | undefined)?.data;

  useEffect(() => {
    tabHandleOf(navigation, screenProps).setOptions(
      headerTitleOption('CRM', () => navigation.goBack()),
    );
  }, [navigation, screenProps]);

  const name = data?.location_name?.value;
  return (
    <StandInBody
      name={name ? `Location: ${name}` : 'Location'}
      holds="The location's customer fields and contacts, its activity history and comments, the visit form, and links to its forms and pipeline."
    >
      <StandInButton
        label="Forms"
        onPress={() =>
          navigation.navigate('RepForms', { screen: 'Root', params: { locationInfo: data } })
        }
      />
      <StandInButton
        label="Pipeline"
        onPress={() => navigation.navigate('RepSalesPipeline', { locationInfo: data })}
      />
    </StandInBody>
  );
}
