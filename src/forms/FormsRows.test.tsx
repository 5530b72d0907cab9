/*
 * Checks that opening a guide on the forms screen leaves the list rows undrawn, and that pressing
 * a row opens that row's own form. The real hasGuide is wrapped in a counting mock, three forms
 * are served through a faked HTTP layer, and the call count taken before the guide opens is
 * compared with the count afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { setToken, storeFilterData } from '@/session/storage';
import { createAppStore } from '@/state/store';
import { fakeHttp } from '@/testing/fakeHttp';
import { hasGuide } from './formListLogic';
import { FormsScreen } from './FormsScreen';

jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The screen is rendered here without a navigation container, so focus becomes an ordinary
    // effect: it runs after mounting and again when the callback's identity changes.
    useFocusEffect: (effect: () => void) => useEffect(() => effect(), [effect]),
  };
});
// A row asks whether its form has a guide each time it is drawn, so the calls count the rows.
jest.mock('./formListLogic', () => {
  const actual = jest.requireActual('./formListLogic');
  // The mock still calls the real function, so the rows draw as usual while their calls are
  // counted.
  return { ...actual, hasGuide: jest.fn(actual.hasGuide) };
});
const drawn = jest.mocked(hasGuide);

const forms = [
  {
    form_id: 1,
    form_name: 'Shelf audit',
    form_type: 'Audit',
    compulsory: '0',
    guide_info: { title: 'How to audit', image: '', text: 'Count the facings' },
  },
  { form_id: 2, form_name: 'Price check', form_type: 'Audit', compulsory: '0' },
  { form_id: 3, form_name: 'Stock take', form_type: 'Weekly', compulsory: '1' },
];

beforeEach(async () => {
  await setToken('tok');
  await storeFilterData('@form_filter', { form_type: [] });
});

describe('FormsScreen rows', () => {
  it('are not drawn again when the screen shows a guide, and a press opens its own form', async () => {
    fakeHttp((request) =>
      request.url.endsWith('forms-list')
        ? { status: 200, body: { status: 'success', forms } }
        : { status: 200, body: { status: 'success', items: [] } },
    );
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => false };
    const props = {
      navigation,
      route: { key: 'r', name: 'Root', params: undefined },
      screenProps: { setOptions: jest.fn() },
    } as unknown as ComponentProps<typeof FormsScreen>;
    render(
      <Provider store={createAppStore()}>
        <FormsScreen {...props} />
      </Provider>,
    );
    await screen.findByText('Stock take');
    // Taken once the third form is on screen, so the draws caused by loading are already in the
    // count.
    const rowsDrawn = drawn.mock.calls.length;

    // Form 1 alone carries guide_info, and getByLabelText throws unless exactly one element
    // matches.
    fireEvent.press(screen.getByLabelText('Guide'));
    expect(await screen.findByText('Count the facings')).toBeTruthy();
    expect(drawn).toHaveBeenCalledTimes(rowsDrawn);

    fireEvent.press(screen.getByText('Price check'));
    expect(navigation.navigate).toHaveBeenCalledWith('FormQuestions', { data: forms[1] });
  });
});
