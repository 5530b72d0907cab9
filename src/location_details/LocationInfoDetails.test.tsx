/*
 * Drives the location sheet through what is on screen, with a real store, jest mocks for the
 * host's callbacks, and replaced network, picture picker and feature lookup. A test arranges its
 * mocks, renders with renderSheet, presses things by label or text, lets promises finish with
 * settle, and then checks the screen, the store or the recorded calls. The deliver function plays
 * the host handing in a newer result. Module-level state and mocks outlive a test, so they are
 * reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { feedbackGate } from './feedbackGate';
import type {
  InfoPageType,
  LocationInfoDelivery,
  LocationInfoDetailsHandle,
} from '@/location_sheet/infoSheetProps';
import { LocationInfoDetails } from './LocationInfoDetails';
import { getLocationInfo, sendLocationFeedback, sendLocationImage } from './locationDetailsApi';
import { parseLocationInfo } from '@/location_sheet/locationInfoWire';
import { resetNextPrevCursor } from './NextPrev';
import imagePicker from '@/platform/imagePicker';
import { checkFeatureIncludeParam } from '@/session/storage';
import {
  setDispositionInfoStatus,
  setLocationId,
  setLoopLists,
  setProjectPayload,
  setSlideStatus,
} from '@/state/actions';
import { createAppStore } from '@/state/store';
import { renderWithStore } from '@/testing/renderWithStore';

// These three children render nothing, which keeps their own behaviour out of the tests; the
// re-loop test therefore checks the store and not the slider's content.
jest.mock('./WazeNavigation', () => ({ WazeNavigation: () => null }));
jest.mock('./RefreshSlider', () => ({ RefreshSlider: () => null }));
jest.mock('@/location_details/UpdateCustomerInfo', () => ({ UpdateCustomerInfo: () => null }));
// The __esModule flag makes the default import resolve to this object's default, the one the tests
// configure as picker.
jest.mock('@/platform/imagePicker', () => ({
  __esModule: true,
  default: { pickImage: jest.fn(), readAsBase64: jest.fn() },
}));
// Spreading the actual module keeps its other exports real; the feature lookup alone is replaced.
jest.mock('@/session/storage', () => ({
  ...jest.requireActual('@/session/storage'),
  checkFeatureIncludeParam: jest.fn(),
}));
// The three calls named here return undefined until a test gives them a result, so a test that
// reaches one must arrange it first.
jest.mock('./locationDetailsApi', () => ({
  ...jest.requireActual('./locationDetailsApi'),
  getLocationInfo: jest.fn(),
  sendLocationFeedback: jest.fn(),
  sendLocationImage: jest.fn(),
}));

/**
 * The casts change types only: these names are the same mock functions that the sheet imports.
 */
const feature = checkFeatureIncludeParam as jest.MockedFunction<typeof checkFeatureIncludeParam>;
const feedbackPost = sendLocationFeedback as jest.MockedFunction<typeof sendLocationFeedback>;
const imagePost = sendLocationImage as jest.MockedFunction<typeof sendLocationImage>;
const picker = imagePicker as jest.Mocked<typeof imagePicker>;
const fetchInfo = jest.mocked(getLocationInfo);

/**
 * Runs the raw reply through the real parser, so the sheet receives the shape it gets in use.
 * Overrides replace whole top-level keys: a new location_name must bring both its caption and its
 * value. The closing "!" asserts that the parser accepted the reply.
 */
const record = (over: Record<string, unknown> = {}) =>
  parseLocationInfo({
    location_id: 7,
    location_name: { custom_field_name: 'Name', value: 'Fjord Coffee' },
    address: 'Storgata 1',
    location_image: '',
    coordinates: { latitude: 59.91, longitude: 10.75 },
    feedback: [{ feedback_loc_info_outcome: [{ options: ['Interested', 'Call back later'] }] }],
    ...over,
  })!;

/**
 * The default argument is evaluated at each call, so tests do not share a record object.
 */
const shown = (info = record()): LocationInfoDelivery => ({ state: 'shown', info });

/**
 * The defaults show the bottom bar, through access_crm, but not Previous/Next, which the sheet
 * hides for a camera page whose type is not 2.
 */
function renderSheet(
  delivery: LocationInfoDelivery,
  features: string[] = ['access_crm'],
  pageType: InfoPageType = { name: 'camera', type: 1 },
) {
  const store = createAppStore();
  store.dispatch(setProjectPayload({ user_scopes: { orvik_rep: { features } } }));
  // The sheet starts out open in the store, so a later false in crmSlideStatus proves a close and
  // a true proves that it stayed.
  store.dispatch(setSlideStatus(true));
  const navigation = { navigate: jest.fn() };
  const host = {
    animation: jest.fn(),
    clostDetailsPopup: jest.fn(),
    refreshLocationInfo: jest.fn(),
    goPreviousPage: jest.fn(),
  };
  // The two closes, goBack and closePopup, are called through this ref, as a host would call them.
  const ref = createRef<LocationInfoDetailsHandle>();
  // Built once and reused by deliver, so a new delivery is the single prop that changes between
  // renders.
  const props = { navigation, pageType, ...host };
  const view = renderWithStore(
    <LocationInfoDetails ref={ref} delivery={delivery} {...props} />,
    store,
  );
  // A rerender takes the whole tree, so the Provider is given again with the same store.
  const deliver = (next: LocationInfoDelivery) =>
    view.rerender(
      <Provider store={store}>
        <LocationInfoDetails ref={ref} delivery={next} {...props} />
      </Provider>,
    );
  return { ...view, store, navigation, host, ref, deliver };
}

/**
 * An empty async act lets already resolved promises run on and applies the state updates they
 * cause.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  resetNextPrevCursor();
  fetchInfo.mockReset();
  // The reset also drops the mock's result, so the default answer has to be set after it; in the
  // other order the lookup would return undefined instead of a promise.
  feature.mockReset();
  feature.mockResolvedValue(false);
  feedbackPost.mockReset();
  imagePost.mockReset();
  picker.pickImage.mockReset();
  picker.readAsBase64.mockReset();
});

describe('what the host hands in', () => {
  it('keeps the skeleton and says "Failed" for a reply that is no location', async () => {
    const { deliver } = renderSheet({ state: 'loading' });
    expect(screen.getByTestId('location-info-loading')).toBeTruthy();
    deliver({ state: 'failed' });
    await settle();
    // A failed delivery carries no record, so there is nothing to replace the skeleton with; the
    // message appears on top of it.
    expect(screen.getByTestId('location-info-loading')).toBeTruthy();
    expect(screen.getByText('Failed')).toBeTruthy();
  });

  it('shows each new delivery, a refetch of the same location included', async () => {
    const { deliver } = renderSheet({ state: 'loading' });
    deliver(shown());
    await settle();
    expect(screen.getByTestId('location-info-name').props.children).toBe('Fjord Coffee');
    // The location_id is still 7 and only the name differs, so a sheet that compared ids alone
    // would keep showing the old name.
    deliver(shown(record({ location_name: { custom_field_name: 'Name', value: 'Fjord Café' } })));
    await settle();
    expect(screen.getByTestId('location-info-name').props.children).toBe('Fjord Café');
  });
});

describe('the feedback gate', () => {
  it('holds "Access CRM" until a feedback is saved, then lets it through', async () => {
    // Set before rendering, so the answer is in place whenever the sheet asks for it.
    feature.mockResolvedValue(true);
    feedbackPost.mockResolvedValue({ saved: true, message: 'Feedback saved', noBody: false });
    const { navigation } = renderSheet(shown());
    await settle();
    fireEvent.press(screen.getByText('Access CRM »'));
    await settle();
    // The first press does not navigate; it brings up the feedback choices, from which
    // "Interested" is picked next.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Interested'));
    await settle();
    // The chosen text travels as the outcome, and the position sent equals the record's
    // coordinates. Further keys in the request are ignored by toMatchObject.
    expect(feedbackPost.mock.calls[0][0]).toMatchObject({
      location_id: 7,
      feedback: [{ feedback_loc_info_outcome: 'Interested' }],
      user_local_data: { latitude: 59.91, longitude: 10.75 },
    });
    expect(screen.getByText('Feedback saved')).toBeTruthy();
    // The same press as before now passes, because the saved feedback has released the gate.
    fireEvent.press(screen.getByText('Access CRM »'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('LocationSpecificInfo', {
      data: expect.objectContaining({ location_id: 7 }),
    });
  });

  it('a feedback the server refuses shows "Failed" and keeps the gate', async () => {
    feature.mockResolvedValue(true);
    // A refusal arrives as a resolved promise with saved set to false, not as a rejection.
    feedbackPost.mockResolvedValue({ saved: false, message: '', noBody: false });
    renderSheet(shown());
    await settle();
    fireEvent.press(screen.getByText('Access CRM »'));
    await settle();
    fireEvent.press(screen.getByText('Interested'));
    await settle();
    expect(screen.getByText('Failed')).toBeTruthy();
    // The gate is an object shared through its module, so the test can read it directly.
    expect(feedbackGate.isReleased()).toBe(false);
  });

  it('does not hold a location without feedback choices', async () => {
    feature.mockResolvedValue(true);
    // The feature is on, yet with no feedback choices there is nothing to ask, so a single press
    // navigates.
    const { navigation } = renderSheet(shown(record({ feedback: [] })));
    await settle();
    fireEvent.press(screen.getByText('Access CRM »'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('closing', () => {
  it.each([
    ['back', 'goBack' as const],
    ['top', 'closePopup' as const],
  ])('the %s close shuts the sheet and leaves nothing to reopen', async (_kind, call) => {
    const { ref, store, host } = renderSheet(shown());
    // A value other than zero is stored first; otherwise the later check for zeros would pass
    // without any reset.
    store.dispatch(setLocationId({ value: 12, type: 2 }));
    // The arrow returns the handle's result, so act also waits for it if it is a promise.
    await act(async () => ref.current?.[call]());
    expect(store.getState().rep.crmSlideStatus).toBe(false);
    expect(store.getState().location.locationId).toEqual({ value: 0, type: 0 });
    // Both routes leave the store in the same state and differ in the host callback they end with.
    if (call === 'goBack') expect(host.animation).toHaveBeenCalledWith('search-page');
    else expect(host.clostDetailsPopup).toHaveBeenCalled();
  });

  it('once the re-loop sheet was opened, goBack leaves through the host, past the gate', async () => {
    feature.mockResolvedValue(true);
    const { ref, store, host } = renderSheet(shown());
    await settle();
    fireEvent.press(screen.getByLabelText('Re-loop'));
    expect(store.getState().rep.subSlideStatus).toBe(true);
    await act(async () => ref.current?.goBack());
    expect(host.goPreviousPage).toHaveBeenCalledTimes(1);
    // "Feedback" is the title of the choice picker; its absence shows that the gate was passed
    // over although the feature is on.
    expect(screen.queryByText('Feedback')).toBeNull();
  });

  it('the grab bar raises "Please note" while typing is unsaved', async () => {
    const { store } = renderSheet(shown());
    await settle();
    act(() => {
      // The shared flag is set directly, without typing into a field. With it set, the grab bar
      // raises the store's confirm flag and leaves the sheet open.
      store.dispatch(setDispositionInfoStatus(true));
    });
    fireEvent.press(screen.getByLabelText('Close location'));
    expect(store.getState().rep.locationConfirmModalVisible).toBe(true);
    expect(store.getState().rep.crmSlideStatus).toBe(true);
  });
});

describe('typed fields', () => {
  const typed = () =>
    record({
      disposition_fields: [
        {
          disposition_field_id: 1,
          field_name: 'Contact person',
          field_type: 'text',
          value: '',
          rule_editable: 1,
        },
      ],
    });
  const type = (text: string) =>
    fireEvent.changeText(screen.getByLabelText('Contact person'), text);
  // Uses queryByText because several tests check that the question is absent, where getByText
  // would throw.
  const question = () => screen.queryByText('Please note');

  // Each row supplies its own way to leave; the grab bar needs no ref and ignores the argument.
  it.each([
    ['the grab bar', () => fireEvent.press(screen.getByLabelText('Close location'))],
    ['the back close', (ref: LocationInfoDetailsHandle | null) => ref?.goBack()],
  ])('%s asks "Please note": "Cancel" keeps them, "Discard" closes', async (_way, leave) => {
    const { store, ref } = renderSheet(shown(typed()));
    await settle();
    type('Kari');
    await act(async () => leave(ref.current));
    expect(question()).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(question()).toBeNull();
    expect(store.getState().rep.crmSlideStatus).toBe(true);
    expect(screen.getByLabelText('Contact person').props.value).toBe('Kari');

    // Leaving a second time shows that "Cancel" did not use up the question; only then is
    // "Discard" tried.
    await act(async () => leave(ref.current));
    fireEvent.press(screen.getByText('Discard'));
    await settle();
    expect(store.getState().rep.crmSlideStatus).toBe(false);
  });

  it("still asks once another form (the location's page) started the shared flag afresh", async () => {
    const { store } = renderSheet(shown(typed()));
    await settle();
    type('Kari');
    act(() => {
      // Clears the shared flag after typing, so the question can appear only if the sheet also
      // knows of the typed text by some other means than this flag.
      store.dispatch(setDispositionInfoStatus(false));
    });
    fireEvent.press(screen.getByLabelText('Close location'));
    await settle();
    expect(question()).toBeTruthy();
    expect(store.getState().rep.crmSlideStatus).toBe(true);
  });

  it('"Next" asks "Please note": "Cancel" stays, "Discard" steps with the sheet open', async () => {
    const deli = record({
      location_id: 8,
      location_name: { custom_field_name: 'Name', value: 'Deli' },
    });
    // The reply as the server sends it, before the sheet checks it.
    fetchInfo.mockResolvedValue(deli as unknown as Awaited<ReturnType<typeof getLocationInfo>>);
    // Type 2 makes the camera page show Previous/Next, and the empty feature list removes the
    // bottom bar.
    const { store } = renderSheet(shown(typed()), [], { name: 'camera', type: 2 });
    // Location 7 is on the sheet and stands first in the loop, so "Next" leads to 8.
    act(() => {
      store.dispatch(
        setLoopLists([
          { location_id: 7, location_name: 'Fjord Coffee' },
          { location_id: 8, location_name: 'Deli' },
        ]),
      );
    });
    await settle();
    type('Kari');
    await act(async () => fireEvent.press(screen.getByLabelText('Next')));
    expect(question()).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    // The fetch must wait for the answer: after "Cancel" no request has gone out and the typed
    // text is still there.
    expect(fetchInfo).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Contact person').props.value).toBe('Kari');

    await act(async () => fireEvent.press(screen.getByLabelText('Next')));
    fireEvent.press(screen.getByText('Discard'));
    await settle();
    // The first argument of the first request is the id stepped to, so the cancelled attempt left
    // no earlier call behind.
    expect(fetchInfo.mock.calls[0][0]).toBe(8);
    expect(screen.getByTestId('location-info-name').props.children).toBe('Deli');
    expect(store.getState().rep.crmSlideStatus).toBe(true);
    expect(question()).toBeNull();
  });

  it('the sheet closing leaves no calendar visit to open again', async () => {
    const { store, unmount } = renderSheet(shown());
    store.dispatch(setLocationId({ value: 12, type: 3 }));
    await settle();
    // No close is called here; unmounting by itself has to clear the stored location.
    unmount();
    expect(store.getState().location.locationId).toEqual({ value: 0, type: 0 });
  });
});

describe('the picture', () => {
  // An upload can fail by resolving with saved set to false or by rejecting; both must end in the
  // same message.
  it.each([
    [
      'a refused upload',
      () => imagePost.mockResolvedValue({ saved: false, message: '', noBody: false }),
    ],
    ['a rejected upload', () => imagePost.mockRejectedValue('expired')],
  ])('%s says "Failed" and the picked picture stays', async (_case, arrange) => {
    // Arranged inside the test because the reset before each test would wipe a result set any
    // earlier.
    arrange();
    // The uri is what the picker returns, while the base64 text read afterwards is what the upload
    // must carry as location_image.
    picker.pickImage.mockResolvedValue({ uri: 'file:///shot.jpg' });
    picker.readAsBase64.mockResolvedValue('QUJD');
    renderSheet(shown());
    await settle();
    fireEvent.press(screen.getByLabelText('Add Image'));
    fireEvent.press(screen.getByText('Gallery'));
    await settle();
    expect(picker.pickImage).toHaveBeenCalledWith('library');
    expect(imagePost.mock.calls[0][0]).toMatchObject({ location_id: 7, location_image: 'QUJD' });
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(screen.getByTestId('local-picture')).toBeTruthy();
  });

  it('a location with a server picture offers no upload', async () => {
    renderSheet(shown(record({ location_image: 'https://img.example/7.jpg' })));
    await settle();
    expect(screen.getByTestId('location-picture')).toBeTruthy();
    expect(screen.queryByLabelText('Add Image')).toBeNull();
  });
});
