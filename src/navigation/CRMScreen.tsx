/*
 * Builds the stack navigator of the CRM tab. The tab's navigation and screenProps are combined
 * once into a handle, which every page receives as screenProps, while the spread props carry the
 * stack's own navigation and route. A page can therefore move within the stack and still reach the
 * tab around it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LocationSpecificInfoScreen } from '../location_details/LocationSpecificInfoScreen';
import { locationSheet } from '../location_details/locationSheet';
import { LocationScreen } from '../locations/map/LocationScreen';
import { LocationSearch } from '../locations/search/LocationSearch';
import { rootFirstRouter } from './rootFirst';
import { tabHandleOf, type ShellScreenProps } from '@/common/screenProps';
import type { CrmStackParamList } from '@/routes';
import { screenBoundary } from './screenBoundary';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time, and its pages would be remounted and lose their state.
 */
const Stack = createNativeStackNavigator<CrmStackParamList>();

/**
 * The CRM module: the map, the search list and the location's page, in one stack. The map and
 * the list host the location's info sheet, handed to them here.
 */
export function CRMScreen({ navigation, screenProps }: ShellScreenProps) {
  const tabHandle = tabHandleOf(navigation, screenProps);
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      screenLayout={screenBoundary}
      UNSTABLE_router={rootFirstRouter}
    >
      <Stack.Screen name="Root">
        {(props) => (
          <LocationScreen {...props} screenProps={tabHandle} locationSheet={locationSheet} />
        )}
      </Stack.Screen>
      <Stack.Screen name="LocationSearch">
        {(props) => (
          <LocationSearch {...props} screenProps={tabHandle} locationSheet={locationSheet} />
        )}
      </Stack.Screen>
      <Stack.Screen name="LocationSpecificInfo">
        {(props) => <LocationSpecificInfoScreen {...props} screenProps={tabHandle} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
