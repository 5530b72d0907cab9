import { Pressable } from 'react-native';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { sharedStyles } from './sharedStyles';
import { setSlideStatus } from '@/state/actions';
import { selectSlideOpen } from '@/state/selectors';

/** Dims the screen while one of its sheets is open; a tap asks for that sheet to close. */
export function GrayBackground() {
  const dispatch = useAppDispatch();
  const open = useAppSelector(selectSlideOpen);
  if (!open) return null;
  return (
    <Pressable
      testID="gray-background"
      accessibilityLabel="Close"
      style={sharedStyles.grayBackground}
      onPress={() => dispatch(setSlideStatus(false))}
    />
  );
}
