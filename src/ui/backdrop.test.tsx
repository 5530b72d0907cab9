/*
 * Tests that `GrayBackground` wears the shared dimming style and reports a tap once; closing the
 * sheet is the host's part, so only the callback is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GrayBackground } from './GrayBackground';
import { sharedStyles } from './sharedStyles';

describe('GrayBackground', () => {
  it('dims the whole screen and asks its host to close the sheet on a tap', () => {
    const onPress = jest.fn();
    render(<GrayBackground onPress={onPress} />);
    const layer = screen.getByTestId('gray-background');
    expect(layer).toHaveStyle(sharedStyles.grayBackground);
    fireEvent.press(layer);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
