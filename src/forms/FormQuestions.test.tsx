import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { EXPIRED_MESSAGE } from '@/common/expireToken';
import { TAB_BAR_HIDDEN, TAB_BAR_SHOWN } from '@/ui/headerConvention';
import { setToken } from '@/session/storage';
import { setSlideStatus } from '@/state/actions';
import { createAppStore, type AppStore } from '@/state/store';
import { fakeHttp } from '@/testing/fakeHttp';
import { FormQuestions, QUESTIONS_FAILED_MESSAGE } from './FormQuestions';

// The screen is rendered without a navigation container, so the focus hook is swapped for a plain
// effect; the rest of the module stays real.
jest.mock('@react-navigation/native', () => {
  // The module is required inside the factory because Jest lifts `jest.mock` above the imports,
  // where imported names are not ready yet.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The screen counts as focused from mount on. The effect's return value is passed through, so
    // its cleanup still runs on unmount or when the effect changes.
    useFocusEffect: (effect: () => void) => useEffect(() => effect(), [effect]),
  };
});

// The pad stands in with a "draw" button; it starts drawn when given a signature.
jest.mock('@/platform/signaturePad', () => {
  const { createElement: h, useImperativeHandle, useRef } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Mimics the two sides of the pad the panel relies on: commands come in through `ref`, and the
    // result goes out through `onSignature` or `onEmpty`.
    default: function FakePad({ ref, initial, onSignature, onEmpty }: Record<string, any>) {
      // `initial` is read at mount only, so a saved drawing comes back only if the pad is mounted
      // anew or was never unmounted.
      const drawing = useRef(initial ?? null);
      // Without a dependency list the handle is rebuilt after each render, so `read` calls the
      // callbacks of the latest render.
      useImperativeHandle(ref, () => ({
        clear: () => {
          drawing.current = null;
        },
        // Exactly one callback fires per read: the drawing if there is one, otherwise the empty
        // signal.
        read: () => (drawing.current ? onSignature(drawing.current) : onEmpty()),
      }));
      return h(
        Pressable,
        { onPress: () => (drawing.current = 'data:image/png;base64,DRAWN') },
        h(Text, null, 'draw'),
      );
    },
  };
});

/**
 * Defaults describe an optional, editable, unanswered question; fields in `over` win because they
 * are spread last.
 */
const question = (over: Record<string, unknown>) => ({
  question_group_id: 1,
  question_group: 'Main',
  question_text: 'Q',
  rule_compulsory: '0',
  rule_editable: '1',
  options: [],
  value: null,
  ...over,
});

/**
 * The order matters, since tests pick select boxes and guide glyphs by position. The signature and
 * the name are compulsory and the brands are not, so two answers are enough to pass the check.
 */
const QUESTIONS = [
  question({ question_type: 'multi_select', question_text: 'Brands', options: ['A', 'B', 'C'] }),
  question({ question_type: 'signature', question_text: 'Sign here', rule_compulsory: '1' }),
  question({
    question_type: 'text',
    question_text: 'Name',
    rule_compulsory: '1',
    guide_info: { title: 'Manager', image: '', text: 'The person in charge today.' },
  }),
];

type Props = ComponentProps<typeof FormQuestions>;

/**
 * The reply must be set up before rendering, because the screen requests its questions on mount. A
 * test may pass its own store to start with the slide flag already raised.
 */
async function mount(store: AppStore = createAppStore()) {
  fakeHttp({ status: 200, body: { status: 'success', questions: QUESTIONS } });
  const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true), navigate: jest.fn() };
  const tab = { setOptions: jest.fn() };
  const props = {
    navigation,
    route: {
      key: 'q',
      name: 'FormQuestions',
      params: { data: { form_id: 101, form_name: 'Store Audit' } },
    },
    screenProps: tab,
  } as unknown as Props;
  const wrap = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const page = render(<FormQuestions {...props} />, { wrapper: wrap });
  // Waiting for the first question means that each test starts with loaded cards.
  await screen.findByText('Brands');
  // Read at call time, so it returns the newest options and not those present when `mount`
  // finished.
  const lastOptions = () => tab.setOptions.mock.calls.at(-1)?.[0];
  // The title the screen set on its tab; pressing it runs the screen's back step.
  const pressHeader = () => lastOptions().headerTitle().props.onPress();
  return { page, store, navigation, tab, lastOptions, pressHeader };
}

const slide = (store: AppStore) => store.getState().rep.crmSlideStatus;
/**
 * `queryAll` gives an empty list when no card is answered, which lets a test assert a length of 0
 * without throwing.
 */
const doneIcons = () => screen.queryAllByTestId('icon-Question_Btn_Done');

beforeEach(async () => {
  await setToken('tok');
});

describe('the option panel and the sheet flag', () => {
  it('goes with the flag and does not come back when the flag is set again', async () => {
    const { store } = await mount();
    fireEvent.press(screen.getAllByTestId('select-box')[0]);
    expect(screen.getByTestId('selection-view')).toBeTruthy();
    expect(slide(store)).toBe(true);

    // The flag is lowered from outside the screen, as another part of the app could do, so the
    // panel has to follow the store and not only its own buttons.
    act(() => {
      store.dispatch(setSlideStatus(false));
    });
    expect(screen.queryByTestId('selection-view')).toBeNull();
    act(() => {
      store.dispatch(setSlideStatus(true));
    });
    expect(screen.queryByTestId('selection-view')).toBeNull();
  });

  it('reports every tap, "Clear" leaves no answer, "Save" keeps the ticks', async () => {
    await mount();
    // Beneath the open panel the box is hidden from readers; its text is what the eye sees.
    const box = () => screen.getAllByTestId('select-box', { includeHiddenElements: true })[0];
    fireEvent.press(box());
    // The third option is ticked before the first, and the box then reads "C, A": answers keep the
    // order of the taps, not the order of the options.
    fireEvent.press(screen.getAllByRole('checkbox')[2]);
    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    expect(box()).toHaveTextContent('C, A');
    fireEvent.press(screen.getByText('Save'));
    expect(box()).toHaveTextContent('C, A');

    fireEvent.press(box());
    // Reopened on the answer, the panel shows it ticked.
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes[0]).toBeChecked();
    expect(boxes[1]).not.toBeChecked();
    expect(boxes[2]).toBeChecked();
    // "Clear" does two things at once: it stores no answer and closes the panel, so the box falls
    // back to its prompt.
    fireEvent.press(screen.getByText('Clear'));
    expect(screen.queryByTestId('selection-view')).toBeNull();
    expect(box()).toHaveTextContent('Select Option');
  });

  it('the header first closes the panel, keeping the answer, then goes back', async () => {
    const { store, navigation, lastOptions, pressHeader } = await mount();
    fireEvent.press(screen.getAllByTestId('select-box')[0]);
    await waitFor(() => expect(lastOptions().tabBarStyle).toEqual(TAB_BAR_HIDDEN));
    fireEvent.press(screen.getAllByRole('checkbox')[1]);
    // The first press is used up by the panel: the tick on "B" stays, the flag drops and `goBack`
    // is not called. Only the second press leaves the screen.
    act(() => pressHeader());
    expect(screen.queryByTestId('selection-view')).toBeNull();
    expect(slide(store)).toBe(false);
    expect(screen.getAllByTestId('select-box')[0]).toHaveTextContent('B');
    expect(navigation.goBack).not.toHaveBeenCalled();
    await waitFor(() => expect(lastOptions().tabBarStyle).toEqual(TAB_BAR_SHOWN));
    act(() => pressHeader());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("a flag raised by another screen's sheet neither dims the form nor holds its back step", async () => {
    const store = createAppStore();
    // Raised before the screen mounts, so the flag cannot belong to one of its own panels.
    store.dispatch(setSlideStatus(true));
    const { navigation, pressHeader } = await mount(store);
    expect(screen.queryByTestId('gray-background')).toBeNull();
    act(() => pressHeader());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // That sheet is not this screen's to close.
    expect(slide(store)).toBe(true);
  });

  it('leaving with a panel open clears the flag and shows the tab bar again', async () => {
    const { page, store, tab } = await mount();
    fireEvent.press(screen.getAllByTestId('select-box')[0]);
    expect(slide(store)).toBe(true);
    // Unmounting without closing the panel first exercises the screen's cleanup, which has to
    // lower the flag and restore the tab bar.
    page.unmount();
    expect(slide(store)).toBe(false);
    expect(tab.setOptions).toHaveBeenLastCalledWith({ tabBarStyle: TAB_BAR_SHOWN });
  });
});

describe('the signature panel', () => {
  const openSign = () => fireEvent.press(screen.getByText('Signature'));

  it('keeps the signature when dismissed, and only "Clear" removes it', async () => {
    const { store } = await mount();
    openSign();
    fireEvent.press(screen.getByText('draw'));
    fireEvent.press(within(screen.getByTestId('sign-panel')).getByText('Submit'));
    expect(slide(store)).toBe(false);
    // One icon stands for the one answered signature; the other two questions are still
    // unanswered.
    expect(doneIcons()).toHaveLength(1);

    openSign();
    fireEvent.press(screen.getByTestId('sign-backdrop'));
    expect(slide(store)).toBe(false);
    expect(doneIcons()).toHaveLength(1);

    // Reopened, the pad starts from the saved drawing: Submit keeps it.
    openSign();
    fireEvent.press(within(screen.getByTestId('sign-panel')).getByText('Submit'));
    expect(doneIcons()).toHaveLength(1);

    openSign();
    fireEvent.press(within(screen.getByTestId('sign-panel')).getByText('Clear'));
    expect(doneIcons()).toHaveLength(0);
    // Inside the signature panel "Clear" removes the answer but leaves the panel open, unlike
    // "Clear" in the option panel.
    expect(slide(store)).toBe(true);
    // With the pad emptied, Submit closes the panel without an answer.
    fireEvent.press(within(screen.getByTestId('sign-panel')).getByText('Submit'));
    expect(slide(store)).toBe(false);
    expect(doneIcons()).toHaveLength(0);
  });
});

describe('Submit', () => {
  it('blocks while a compulsory answer is missing, typed text deleted again included', async () => {
    await mount();
    // The signature panel has a "Submit" of its own, so the search is limited to the question
    // list.
    const submit = () =>
      fireEvent.press(within(screen.getByTestId('questions')).getByText('Submit'));
    const message = 'Please complete the compulsory questions and then submit';

    fireEvent.press(screen.getByText('Signature'));
    fireEvent.press(screen.getByText('draw'));
    fireEvent.press(within(screen.getByTestId('sign-panel')).getByText('Submit'));
    const input = screen.getByTestId('question-input');
    fireEvent.changeText(input, 'Kim');
    submit();
    // "Brands" is unanswered here, yet nothing is shown, as it is not compulsory.
    expect(screen.queryByText(message)).toBeNull();

    // Deleting the text leaves an empty string and not null; it must count as missing all the
    // same.
    fireEvent.changeText(input, '');
    submit();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Okay'));
    expect(screen.queryByText(message)).toBeNull();
  });

  it("a card's guide glyph opens its guide at touch-down, a signature card's on a press", async () => {
    await mount();
    // The glyphs follow the order of the cards, so the skipped first one belongs to "Brands".
    const [, sign, name] = screen.getAllByTestId('question-guide');
    fireEvent(name, 'pressIn');
    expect(screen.getByText('The person in charge today.')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('guide-info')).getByText('Close'));
    expect(screen.queryByText('The person in charge today.')).toBeNull();

    // Touch-down alone must do nothing on the signature card; the guide opens with the full press
    // that follows.
    fireEvent(sign, 'pressIn');
    expect(screen.queryByTestId('guide-info')).toBeNull();
    fireEvent.press(sign);
    expect(screen.getByTestId('guide-info')).toBeTruthy();
  });
});

// Each row names the message that must appear and the one that must not, so the two failure kinds
// are shown to exclude each other.
describe('a failed load', () => {
  it.each([
    ['HTTP 401 shows only the expiry notice', 401, EXPIRED_MESSAGE, QUESTIONS_FAILED_MESSAGE],
    ['HTTP 500 says the questions could not load', 500, QUESTIONS_FAILED_MESSAGE, EXPIRED_MESSAGE],
  ])('%s', async (_name, status, shown, hidden) => {
    fakeHttp({ status, body: { status: 'error' } });
    // The form id has to be present: without it the screen shows the failure text without sending
    // a request, and the status would not be tested.
    const props = {
      navigation: { goBack: jest.fn(), canGoBack: jest.fn(() => true), navigate: jest.fn() },
      route: { key: 'q', name: 'FormQuestions', params: { data: { form_id: 101 } } },
      screenProps: { setOptions: jest.fn() },
    } as unknown as Props;
    render(
      <Provider store={createAppStore()}>
        <FormQuestions {...props} />
      </Provider>,
    );
    await screen.findByText(shown);
    expect(screen.queryByText(hidden)).toBeNull();
  });
});
