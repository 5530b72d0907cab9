/*
 * Checks the search bar, card, filter button and submit button through what they render and which
 * callbacks they fire. Tables of props cover the cases where a part appears or stays away, and the
 * other tests type, press or render again with new props. The icon font families are replaced by
 * stubs before any of the widgets load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Card } from './Card';
import { FilterButton } from './FilterButton';
import { SearchBar } from './SearchBar';
import { SubmitButton } from './SubmitButton';

// Jest hoists these calls above the imports, so the widgets get the stub when they load. For the
// same reason the factory loads the stub itself instead of using an imported name.
jest.mock(
  '@expo/vector-icons/FontAwesome',
  () => jest.requireActual('./testing/iconFontStub').iconFamilyStub,
);
jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('./testing/iconFontStub').iconFamilyStub,
);

describe('SearchBar', () => {
  it('reports every key at once', () => {
    const onSearch = jest.fn();
    render(<SearchBar onSearch={onSearch} />);
    const input = screen.getByPlaceholderText('Search.....');
    // Comparing the whole call list proves that no key is held back, merged or reported twice.
    for (const text of ['a', 'ab', 'abc']) fireEvent.changeText(input, text);
    expect(onSearch.mock.calls).toEqual([['a'], ['ab'], ['abc']]);
  });

  it('shows the clear button only while there is text, and clearing reports ""', () => {
    const onSearch = jest.fn();
    render(<SearchBar onSearch={onSearch} />);
    expect(screen.queryByTestId('search-clear')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search.....'), 'pa');
    fireEvent.press(screen.getByTestId('search-clear'));
    // Only the last call is checked, because typing 'pa' has already reported once.
    expect(onSearch).toHaveBeenLastCalledWith('');
    expect(screen.getByPlaceholderText('Search.....').props.value).toBe('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  // Rendering again keeps the same component instance, so 'Park' surviving the new `initVal` shows
  // that the prop only seeds the state.
  it('takes its first text once and ignores later ones', () => {
    const { rerender } = render(<SearchBar initVal="Park" />);
    expect(screen.getByPlaceholderText('Search.....').props.value).toBe('Park');
    rerender(<SearchBar initVal="Lake" />);
    expect(screen.getByPlaceholderText('Search.....').props.value).toBe('Park');
  });

  // `onSearch` is optional: typing and clearing must both work without it.
  it('changes only its own text without a search callback', () => {
    render(<SearchBar />);
    fireEvent.changeText(screen.getByPlaceholderText('Search.....'), 'x');
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByPlaceholderText('Search.....').props.value).toBe('');
  });

  it.each([
    [{}, 'Filter', false],
    [{ isLoading: true }, 'Filter_GRAY', false],
    [{ haveFilter: true }, 'Filter', true],
    [{ isLoading: true, haveFilter: true }, 'Filter_GRAY', true],
  ])('with %j the filter button shows %s, dot %s, and never a clear button', (flags, icon, dot) => {
    const animation = jest.fn();
    // The bar starts with text so that the missing clear button is due to filter mode and not to
    // an empty field.
    render(<SearchBar isFilter initVal="shop" animation={animation} {...flags} />);
    expect(screen.getByTestId(`icon-${icon}`)).toBeTruthy();
    expect(screen.queryByTestId('search-filter-dot') !== null).toBe(dot);
    expect(screen.queryByTestId('search-clear')).toBeNull();
    fireEvent.press(screen.getByTestId('search-filter'));
    expect(animation).toHaveBeenCalledTimes(1);
  });
});

describe('Card', () => {
  // A count of 0 is treated like a missing one; null in the second column means that the count box
  // must be absent.
  it.each([
    [undefined, null],
    [0, null],
    ['', null],
    [11, '11'],
  ])('with number %j shows count %j', (number, shown) => {
    render(<Card title="Brochures" number={number} />);
    const box = screen.queryByTestId('card-count');
    if (shown === null) expect(box).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the drawing before the picture, the texts and the chevron', () => {
    const { toJSON } = render(
      <Card title="Price list" subtitle="PDF" icon="Description" image="https://x.test/a.png" />,
    );
    // The ids are collected in tree order, so the comparison fixes the sequence as well as the
    // presence: drawing, picture, chevron. An additional test id inside the card would fail it
    // too.
    const ids = JSON.stringify(toJSON()).match(/"testID":"[^"]+"/g);
    expect(ids).toEqual([
      '"testID":"icon-Description"',
      '"testID":"card-image"',
      '"testID":"icon-Angle_Left_form"',
    ]);
    expect(screen.getByText('PDF')).toBeTruthy();
  });

  it('calls its press callback, and without one a press does nothing', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Card title="Videos" onPress={onPress} />);
    // The press is fired on the text and climbs to the nearest ancestor that handles it.
    fireEvent.press(screen.getByText('Videos'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Card title="Videos" />);
    expect(() => fireEvent.press(screen.getByText('Videos'))).not.toThrow();
  });
});

describe('FilterButton', () => {
  // The count joins the label when there are no dates. With both dates and a count, the date lines
  // appear and the label stays plain 'Stage'; with only an end date, neither shows.
  it.each([
    [{ subText: '1 Selected' }, 'Stage (1 Selected)', false],
    [{ subText: '' }, 'Stage', false],
    [{}, 'Stage', false],
    [{ startDate: '2024-01-01' }, 'Stage', false],
    [{ startDate: '2024-01-01', subText: '' }, 'Stage', false],
    [{ startDate: '2024-01-01', endDate: '2024-01-31', subText: '2 Selected' }, 'Stage', true],
    [{ endDate: '2024-01-31', subText: '2 Selected' }, 'Stage', false],
  ])('with %j reads %j (date lines: %s)', (props, label, dates) => {
    render(<FilterButton text="Stage" onPress={jest.fn()} {...props} />);
    expect(screen.getByText(label)).toBeTruthy();
    // Both lines are compared with the same flag, so a single date must not produce a line of its
    // own.
    expect(screen.queryByText('Start: 2024-01-01') !== null).toBe(dates);
    expect(screen.queryByText('End: 2024-01-31') !== null).toBe(dates);
  });

  it('calls its press callback and shows the arrow', () => {
    const onPress = jest.fn();
    render(<FilterButton text="Today" onPress={onPress} />);
    expect(screen.getByTestId('icon-Right_Arrow')).toBeTruthy();
    fireEvent.press(screen.getByText('Today'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SubmitButton', () => {
  it('calls its callback on each press', () => {
    const onSubmit = jest.fn();
    render(<SubmitButton title="Save" onSubmit={onSubmit} />);
    // Two presses in a row must give two calls, so the button may not swallow the second one.
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    expect(onSubmit).toHaveBeenCalledTimes(2);
    // The arrow is drawn but kept out of what readers hear: the button is named by its title.
    expect(
      screen.getByTestId('glyph-angle-double-right', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The same query without the option skips hidden elements; finding nothing here, after finding
    // the glyph above, proves that it is hidden and not absent.
    expect(screen.queryByTestId('glyph-angle-double-right')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });
});
