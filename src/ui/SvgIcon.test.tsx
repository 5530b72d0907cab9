/*
 * Tests how `SvgIcon` and `MarkerIcon` turn a name into a drawing, and what they do with a name
 * they do not know. An unknown name must render null rather than an empty box, which is checked
 * both alone and in a row. Known names are found by test ids built from the name itself.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { MarkerIcon } from './MarkerIcon';
import { SvgIcon } from './SvgIcon';

describe('SvgIcon', () => {
  // Names must match exactly: `Filter_Gray` draws nothing, though `SearchBar` draws `Filter_GRAY`.
  it.each([[undefined], [''], ['home_black'], ['Filter_Gray'], ['Nope']])(
    'draws nothing and takes no space for %j',
    (icon) => {
      const { toJSON } = render(<SvgIcon icon={icon} width="20px" height="20px" />);
      expect(toJSON()).toBeNull();
    },
  );

  it('leaves no gap between its neighbours for an unknown name', () => {
    const { toJSON } = render(
      <View testID="row">
        <SvgIcon icon="Nope" width="20px" height="20px" />
        <SvgIcon icon="Close" width="20px" height="20px" />
      </View>,
    );
    // An empty wrapper for "Nope" would make two children here and show as a gap; one child proves
    // that nothing was left behind.
    const row = toJSON() as { children: { props: { testID?: string } }[] };
    expect(row.children).toHaveLength(1);
    expect(screen.getByTestId('icon-Close')).toBeTruthy();
  });

  // Sizes come out as numbers: "20px" gives 20 and "14" gives 14. An undefined side takes the
  // default "100%", which stays a string.
  it.each([
    ['20px', '20px', 20, 20],
    ['14', '16', 14, 16],
    [undefined, '300', '100%', 300],
    [undefined, undefined, '100%', '100%'],
  ])('draws in a box of %j × %j', (width, height, w, h) => {
    render(<SvgIcon icon="Person_Sharp" width={width} height={height} />);
    const svg = screen.getByTestId('icon-Person_Sharp');
    expect(svg.props.width).toBe(w);
    expect(svg.props.height).toBe(h);
  });

  it('hands its layout style on unchanged', () => {
    render(<SvgIcon icon="Close" width="20px" height="20px" style={{ marginLeft: 7 }} />);
    expect(screen.getByTestId('icon-Close')).toHaveStyle({ marginLeft: 7 });
  });
});

describe('MarkerIcon', () => {
  it.each([['red_star_20211215.png'], ['Red_Star.png'], ['Selected_Marker']])(
    'draws %s',
    (icon) => {
      render(<MarkerIcon icon={icon} width="28px" height="28px" />);
      expect(screen.getByTestId(`marker-${icon}`)).toBeTruthy();
    },
  );

  // Case counts here too: `Red_Star.png` draws, `red_star.png` does not.
  it.each([['Orange_Star.png'], ['red_star.png'], [''], [undefined]])(
    'draws nothing for %j',
    (icon) => {
      const { toJSON } = render(<MarkerIcon icon={icon} width="28px" height="28px" />);
      expect(toJSON()).toBeNull();
    },
  );
});
