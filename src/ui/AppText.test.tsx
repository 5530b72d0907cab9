/*
 * Renders AppText and checks the style left after its style array is merged: the defaults for size
 * and type, then the caller's overrides.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FontRoles, TEXT_COLOR } from '@/common/theme';
import { AppText, type AppTextProps } from './AppText';

const drawn = (props: Omit<AppTextProps, 'title'>) => {
  render(<AppText title="Load More ..." {...props} />);
  return StyleSheet.flatten(screen.getByText('Load More ...').props.style);
};

describe('AppText', () => {
  it.each([
    [{ size: 'big' }, 16, FontRoles.secondaryRegular],
    [{ size: 'medium', type: 'title' }, 14, FontRoles.secondaryBold],
    [{}, 12, FontRoles.secondaryRegular],
  ] as const)('draws %j at %i in its font role', (props, fontSize, fontFamily) => {
    expect(drawn(props)).toMatchObject({ fontSize, fontFamily, color: TEXT_COLOR });
  });

  it("lets the caller's colour and style win", () => {
    // The caller's style comes last in the array, so its 20 replaces the 12 of the default small
    // size.
    expect(drawn({ color: '#123456', style: { fontSize: 20 } })).toMatchObject({
      color: '#123456',
      fontSize: 20,
    });
  });
});
