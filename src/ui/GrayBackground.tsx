import { Pressable } from 'react-native';
import { SLIDE_STATUS } from '../state/actionTypes';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { sharedStyles } from './sharedStyles';

/** Dims the screen while one of its sheets is open; a tap asks for that sheet to close. */
export function GrayBackground() {
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => state.rep.crmSlideStatus);
  if (!open) return null;
  return (
    <Pressable
      testID="gray-background"
      accessibilityLabel="Close"
      style={sharedStyles.grayBackground}
      onPress={() => dispatch({ type: SLIDE_STATUS, payload: false })}
    />
  );
}
