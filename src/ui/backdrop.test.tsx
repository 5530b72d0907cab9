import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SLIDE_STATUS } from '../state/actionTypes';
import { createAppStore } from '../state/store';
import { GrayBackground } from './GrayBackground';
import { sharedStyles } from './sharedStyles';

function renderWithStore(slideOpen: boolean) {
  const store = createAppStore();
  store.dispatch({ type: SLIDE_STATUS, payload: slideOpen });
  const dispatch = jest.spyOn(store, 'dispatch');
  const view = render(
    <Provider store={store}>
      <GrayBackground />
    </Provider>,
  );
  return { store, dispatch, ...view };
}

describe('GrayBackground', () => {
  it('adds nothing while no sheet is open', () => {
    const { toJSON } = renderWithStore(false);
    expect(toJSON()).toBeNull();
  });

  it('dims the whole screen while a sheet is open and asks for it to close on a tap', () => {
    const { store, dispatch } = renderWithStore(true);
    const layer = screen.getByTestId('gray-background');
    expect(layer).toHaveStyle(sharedStyles.grayBackground);
    fireEvent.press(layer);
    expect(dispatch.mock.calls).toEqual([[{ type: SLIDE_STATUS, payload: false }]]);
    expect(store.getState().rep.crmSlideStatus).toBe(false);
    expect(screen.queryByTestId('gray-background')).toBeNull();
  });
});
