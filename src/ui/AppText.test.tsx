import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { FontRoles, TEXT_COLOR, textSizes } from '@/common/theme';
import { AppText, type AppTextProps } from './AppText';

const drawn = (props: AppTextProps) => {
  render(<AppText {...props}>Load More ...</AppText>);
  return StyleSheet.flatten(screen.getByText('Load More ...').props.style) ?? {};
};

describe('AppText', () => {
  it.each([
    ['caption', textSizes.small, FontRoles.secondaryRegular],
    ['detailBold', textSizes.medium, FontRoles.secondaryBold],
    ['subtitleMedium', textSizes.big, FontRoles.secondaryMedium],
    ['brandTitle', textSizes.title, FontRoles.primaryRegular],
  ] as const)('draws the %s look at %i in its font role', (preset, fontSize, fontFamily) => {
    expect(drawn({ preset })).toEqual({ fontSize, fontFamily });
  });

  it("lets the caller's colour and style win over the look", () => {
    expect(drawn({ preset: 'caption', style: { color: TEXT_COLOR, fontSize: 20 } })).toEqual({
      fontFamily: FontRoles.secondaryRegular,
      color: TEXT_COLOR,
      fontSize: 20,
    });
  });

  it('sets no font without a look, so a span keeps the font of the text around it', () => {
    render(
      <AppText preset="bodyBold">
        Due <AppText style={{ color: TEXT_COLOR }}>today</AppText>
      </AppText>,
    );
    expect(StyleSheet.flatten(screen.getByText('today').props.style)).toEqual({
      color: TEXT_COLOR,
    });
  });

  it('hands every other prop and the ref to the text', () => {
    const ref = createRef<Text>();
    render(
      <AppText
        ref={ref}
        preset="body"
        testID="count"
        numberOfLines={2}
        maxFontSizeMultiplier={1.3}
        accessibilityRole="header"
        accessibilityLabel="Three visits"
        aria-live="polite"
      >
        3
      </AppText>,
    );
    const text = screen.getByTestId('count');
    expect(text.props).toMatchObject({
      numberOfLines: 2,
      maxFontSizeMultiplier: 1.3,
      accessibilityRole: 'header',
      accessibilityLabel: 'Three visits',
      'aria-live': 'polite',
    });
    expect(ref.current).not.toBeNull();
    expect(screen.getByRole('header', { name: 'Three visits' })).toBeTruthy();
  });
});
