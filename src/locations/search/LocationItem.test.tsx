/*
 * Renders one search-list row in three mixes of selection mode and tick, and checks the role and
 * checked state that a screen reader gets from each.
 */
import { render, screen } from '@testing-library/react-native';
import { LocationItem } from './LocationItem';

const item = {
  location_id: 7,
  name: 'Oak Tools AS',
  address: 'Storgata 11',
  distance: '0.4 km',
  status: 'Prospect',
  status_text_color: '#333333',
};

describe('a search-list row', () => {
  it.each([
    [false, false, 'button', undefined],
    [true, false, 'checkbox', false],
    [true, true, 'checkbox', true],
  ] as const)(
    'in selection mode %j, ticked %j, is a %s (checked %j)',
    (selectionMode, ticked, role, checked) => {
      render(
        <LocationItem
          item={item}
          selectionMode={selectionMode}
          ticked={ticked}
          onPress={jest.fn()}
        />,
      );
      const row = screen.getByTestId('location-row-7');
      expect(row).toHaveProp('accessibilityRole', role);
      // `toBe` tells undefined from false: a plain button must carry no checked state, while an
      // unticked checkbox must say false.
      expect(row.props.accessibilityState?.checked).toBe(checked);
      // A row never carries a "selected" state, which a button may not have.
      expect(row.props.accessibilityState?.selected).toBeUndefined();
    },
  );
});
