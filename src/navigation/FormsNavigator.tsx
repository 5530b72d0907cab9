/*
 * Builds the stack navigator of the Forms tab, with the forms list as the first page. Both pages
 * get the stack's own navigation through the spread props and the surrounding tab's handle as
 * screenProps.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FormQuestions } from '../forms/FormQuestions';
import { FormsScreen } from '../forms/FormsScreen';
import { rootFirstRouter } from './rootFirst';
import { tabHandleOf, type ShellScreenProps } from '@/common/screenProps';
import type { FormsStackParamList } from '@/routes';
import { screenBoundary } from './screenBoundary';

/**
 * Kept outside the component so that a render does not create a new navigator type and reset the
 * stack.
 */
const Stack = createNativeStackNavigator<FormsStackParamList>();

/** The Forms module: the forms list and the questions of one form, in one stack. */
export function FormsNavigator({ navigation, screenProps }: ShellScreenProps) {
  const tabHandle = tabHandleOf(navigation, screenProps);
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      screenLayout={screenBoundary}
      UNSTABLE_router={rootFirstRouter}
    >
      <Stack.Screen name="Root">
        {(props) => <FormsScreen {...props} screenProps={tabHandle} />}
      </Stack.Screen>
      <Stack.Screen name="FormQuestions">
        {(props) => <FormQuestions {...props} screenProps={tabHandle} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
