/*
 * Drives the opportunity form through its fields with the three requests mocked and the clock
 * faked. Definitions pass through the real schema, so the form gets what a parsed reply would give
 * it. Two kinds of waiting matter: `wait` moves the clock for the delayed customer search, and
 * `flush` lets replies settle without moving it. The tests go from the search through the
 * definition load to the save, and `filledAdd` repeats the earlier steps to reach a form that can
 * be saved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { EXPIRED } from '@/common/request';
import { renderWithStore } from '@/testing/renderWithStore';
import {
  getAddOpportunityContacts,
  getAddOpportunityFields,
  postAddOpportunityFields,
} from '../pipelineApi';
import { opportunityFormDefinitionSchema, type CustomerSearchItem } from '../pipelineWire';
import { AddSalesPipeline } from './AddSalesPipeline';
import { DEFINITION_FAILED } from './useOpportunityForm';

// The mocks have no replies of their own; `beforeEach` and the tests supply them.
jest.mock('../pipelineApi', () => ({
  getAddOpportunityFields: jest.fn(),
  getAddOpportunityContacts: jest.fn(),
  postAddOpportunityFields: jest.fn(),
}));

const fields = jest.mocked(getAddOpportunityFields);
const search = jest.mocked(getAddOpportunityContacts);
const post = jest.mocked(postAddOpportunityFields);

/**
 * `raw` is spread last and replaces whole entries, it does not merge lists: `opportunity_fields:
 * []` leaves no compulsory field at all. The base has one such field, 'Product Line', which an add
 * must fill before it can be saved.
 */
const definition = (raw: Record<string, unknown> = {}) =>
  opportunityFormDefinitionSchema.parse({
    status: 'Success',
    disposition_fields: [
      { disposition_field_id: 61, field_name: 'Decision maker', field_type: 'text' },
      { disposition_field_id: 63, field_name: 'Next step', field_type: 'text' },
    ],
    opportunity_fields: [
      {
        opportunity_field_id: 31,
        field_name: 'Product Line',
        field_type: 'dropdown',
        rule_compulsory: '1',
        preset_options: ['Snacks', 'Dairy'],
      },
    ],
    campaigns: [{ campaign_id: 1, campaign_name: 'New Business' }],
    stages: [{ stage_id: 101, stage_name: 'Prospecting' }],
    outcomes: [{ outcome_id: 501, outcome_name: 'Booked', linked_stage_id: 101 }],
    ...raw,
  });

/** A promise the test settles when it wants. */
function deferred<T>() {
  // Both functions are set while the promise is being built, so they are ready when `deferred`
  // returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Settles promises under the fake clock, so a pending search delay is not used up.
 */
const flush = () => act(async () => {});

/**
 * Returns once the first definition has been applied or has failed. The id '9' is passed for both
 * page types, and the update test finds it again in the saved data.
 */
async function open(pageType: 'add' | 'update' = 'add') {
  const onClose = jest.fn();
  const rendered = renderWithStore(
    <AddSalesPipeline pageType={pageType} opportunity_id="9" onClose={onClose} />,
  );
  await flush();
  return { ...rendered, onClose };
}

const typeCustomer = (text: string) =>
  fireEvent.changeText(screen.getByTestId('customer-search'), text);
/**
 * Fires the timers that fall due. A request started this way has its reply applied for certain
 * only after a `flush`.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The clock is faked before a form is rendered, so its timers are under control from the start.
// The resets clear calls and leftover one-time replies; `search` and `post` then return undefined
// until a test sets them.
beforeEach(() => {
  jest.useFakeTimers();
  fields.mockReset().mockResolvedValue(definition());
  search.mockReset();
  post.mockReset();
});
// Gives the real clock back, so that nothing after a test depends on the fake one.
afterEach(() => jest.useRealTimers());

describe('customer search', () => {
  it('asks once, 300 ms after the last of quick changes, with the whole text', async () => {
    search.mockResolvedValue([{ name: 'Harbour Bakery', location_id: 1042 }]);
    await open();
    typeCustomer('b');
    await wait(100);
    typeCustomer('ba');
    await wait(100);
    typeCustomer('bak');
    // The list says it is searching as soon as text is typed, before a request has gone out.
    expect(screen.getByText('Searching...')).toBeTruthy();
    // The last change came at 200 ms, so the search is due at 500. This reaches 499, and the
    // single millisecond below sets it off.
    await wait(299);
    expect(search).not.toHaveBeenCalled();
    await wait(1);
    await flush();
    expect(search).toHaveBeenCalledTimes(1);
    // Without a pipeline chosen the request carries campaign 0.
    expect(search.mock.calls[0][0]).toEqual({ campaign_id: 0, search_text: 'bak' });
    expect(screen.getByText('Harbour Bakery')).toBeTruthy();
    expect(screen.queryByText('Searching...')).toBeNull();
  });

  it('shows only the newest search, whatever order the replies come in', async () => {
    const first = deferred<CustomerSearchItem[]>();
    const second = deferred<CustomerSearchItem[]>();
    // The search for 'bak' takes the first promise and the one for 'bakery' the second; each wait
    // of 300 ms lets its request start.
    search.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await open();
    typeCustomer('bak');
    await wait(300);
    typeCustomer('bakery');
    await wait(300);
    // The replies come in reverse, so a form that showed whatever arrived last would end with the
    // stale match.
    await act(async () => second.resolve([{ name: 'Newest match', location_id: 2 }]));
    await act(async () => first.resolve([{ name: 'Stale match', location_id: 1 }]));
    expect(screen.getByText('Newest match')).toBeTruthy();
    expect(screen.queryByText('Stale match')).toBeNull();
  });

  it('an emptied field hides the list at once and drops a reply still on its way', async () => {
    const pending = deferred<CustomerSearchItem[]>();
    search.mockReturnValueOnce(pending.promise);
    await open();
    typeCustomer('bak');
    await wait(300);
    typeCustomer('');
    // Checked without moving the clock: hiding the list does not wait for the search delay.
    expect(screen.queryByTestId('customer-results')).toBeNull();
    await act(async () => pending.resolve([{ name: 'Late match', location_id: 1 }]));
    // Gives an empty text the full delay as well; the count below shows that it never becomes a
    // request.
    await wait(300);
    expect(screen.queryByText('Late match')).toBeNull();
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('a search that finds nothing hides the list', async () => {
    search.mockResolvedValue([]);
    await open();
    typeCustomer('zzz');
    await wait(300);
    await flush();
    // No matches means no list at all, not an empty box.
    expect(screen.queryByTestId('customer-results')).toBeNull();
  });

  it('choosing a match fills the field, searches no more and loads that customer', async () => {
    search.mockResolvedValue([{ name: 'Harbour Bakery', location_id: 1042 }]);
    // The first reply serves the opening of the form, the second the load that follows the choice.
    // Only the second has a contact.
    fields
      .mockResolvedValueOnce(definition())
      .mockResolvedValueOnce(definition({ contacts: [{ contact_id: 7, contact_name: 'Kari' }] }));
    await open();
    typeCustomer('bak');
    await wait(300);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Harbour Bakery' }));
    // Twice the search delay: writing the chosen name into the field must not count as typing and
    // start a second search.
    await wait(600);
    await flush();
    expect(search).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('customer-search').props.value).toBe('Harbour Bakery');
    // Call 0 was the opening load, so call 1 is the one for the chosen customer.
    expect(fields.mock.calls[1][0]).toEqual({ location_id: 1042, campaign_id: 0 });
    // The contact comes from the second definition, so seeing it proves that the reload was
    // applied and not merely requested.
    fireEvent.press(screen.getByRole('button', { name: /^Contact\b/ }));
    expect(screen.getByText('Kari')).toBeTruthy();
  });

  it.each([
    ['an expired session, with the expiry notice', EXPIRED, false],
    ['any other failure, with a note under the field', new Error('no response'), true],
  ])('hides the list on %s', async (_name, reason, note) => {
    search.mockRejectedValue(reason);
    const { store } = await open();
    typeCustomer('bak');
    await wait(300);
    await flush();
    expect(screen.queryByTestId('customer-results')).toBeNull();
    // The note and the notice exclude each other: an expired session shows only the notice, any
    // other failure only the note.
    expect(!!screen.queryByText('The customer search failed. Please try again.')).toBe(note);
    expect(store.getState().notification.visible).toBe(!note);
  });
});

describe('the form', () => {
  it.each([
    ['an expired session, with the expiry notice', EXPIRED, false],
    ['any other failure, with its message', new Error('no response'), true],
  ])('ends loading when the definition load fails on %s', async (_name, reason, message) => {
    // Replaces the default definition before `open`, so the very first load fails.
    fields.mockReset().mockRejectedValue(reason);
    const { store } = await open();
    // Holds for both rows: loading has to end even when the failure itself is reported elsewhere.
    expect(screen.queryByTestId('opportunity-loading')).toBeNull();
    expect(!!screen.queryByText(DEFINITION_FAILED)).toBe(message);
    expect(store.getState().notification.visible).toBe(!message);
  });

  it('keeps what was typed when a choice reloads the definition', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('opportunity-name'), 'Restock');
    fireEvent.changeText(screen.getByTestId('field-dispositions-0'), 'Ola Hansen');
    fireEvent.press(screen.getByRole('button', { name: /^Pipeline\b/ }));
    fireEvent.press(screen.getByText('New Business'));
    // No `flush` has run since the choice, so the reload is still under way here.
    expect(screen.getByTestId('opportunity-loading')).toBeTruthy();
    await flush();
    // Only the campaign is sent, as no customer has been chosen yet.
    expect(fields.mock.calls[1][0]).toEqual({ campaign_id: 1 });
    // The new definition brings no name of its own, so a form that took its values afresh from
    // each reply would be blank here.
    expect(screen.getByTestId('opportunity-name').props.value).toBe('Restock');
    expect(screen.getByTestId('field-dispositions-0').props.value).toBe('Ola Hansen');
  });

  it('offers the options of a "dropdown" field and shows the choice', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: /^Product Line\b/ }));
    fireEvent.press(screen.getByText('Dairy'));
    // The box keeps the choice in what is read.
    expect(screen.getByRole('button', { name: 'Product Line, Dairy' })).toHaveTextContent('Dairy');
  });

  it('a disposition text field grows to several lines at its 31st character', async () => {
    await open();
    // Looked up again on each call, so the style read is that of the latest render.
    const input = () => screen.getByTestId('field-dispositions-0');
    // Styles may be nested arrays; as text, the height is found wherever it sits.
    const height = () => JSON.stringify(input().props.style);
    fireEvent.changeText(input(), 'x'.repeat(29));
    // 29 characters keep the one-line box of fixed height 46; at 31 it has a minimum of 84 instead
    // and can grow with the text.
    expect(height()).toContain('"height":46');
    fireEvent.changeText(input(), 'x'.repeat(31));
    expect(height()).toContain('"minHeight":84');
  });

  it('shows a clear message when the definition cannot be read', async () => {
    // The request succeeds but brings a list where an object is expected, so the failure lies in
    // reading the reply, not in fetching it.
    fields.mockResolvedValue([]);
    await open();
    expect(
      screen.getByText('The opportunity form could not be loaded. Please try again.'),
    ).toBeTruthy();
  });
});

describe('the save', () => {
  // Fills an add form completely. The customer is chosen first because that choice reloads the
  // definition, and the `flush` after it lets the reload finish before the other fields are set. A
  // test may set `post` before or after this call, but before it presses save.
  async function filledAdd() {
    search.mockResolvedValue([{ name: 'Harbour Bakery', location_id: 1042 }]);
    const opened = await open();
    typeCustomer('bak');
    await wait(300);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Harbour Bakery' }));
    await flush();
    fireEvent.changeText(screen.getByTestId('opportunity-name'), 'Restock');
    fireEvent.press(screen.getByRole('button', { name: /^Stage\b/ }));
    fireEvent.press(screen.getByText('Prospecting'));
    fireEvent.press(screen.getByRole('button', { name: /^Outcome\b/ }));
    fireEvent.press(screen.getByText('Booked'));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: /^Product Line\b/ }));
    fireEvent.press(screen.getByText('Snacks'));
    return opened;
  }

  // The test id sits on an element around the button, so the button is looked up inside it;
  // `findByProps` throws unless exactly one matches.
  const pressSave = () =>
    fireEvent.press(
      screen.getByTestId('opportunity-save').findByProps({ accessibilityRole: 'button' }),
    );

  it('ignores presses while a save is under way', async () => {
    // Held open so that the second and third press fall while the first save is still running.
    const pending = deferred<1 | 0>();
    post.mockReturnValue(pending.promise);
    await filledAdd();
    pressSave();
    pressSave();
    pressSave();
    expect(post).toHaveBeenCalledTimes(1);
    // 1 is the reply that counts as saved; the 0 in the table below counts as failed.
    await act(async () => pending.resolve(1));
    expect(screen.getByText('Opportunity added sucessfully')).toBeTruthy();
  });

  // The rows hold functions because the table is built before `beforeEach` runs, and its reset
  // would wipe replies set that early.
  it.each([
    ['a reply that does not say it saved', () => post.mockResolvedValue(0)],
    ['an expired session', () => post.mockRejectedValue(EXPIRED)],
  ])('says "Failed" on %s and keeps the form as it was', async (_name, reply) => {
    reply();
    const { onClose, store } = await filledAdd();
    pressSave();
    await flush();
    expect(screen.getByText('Failed')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    // Confirming a failure only puts the message away: the form stays open with its entries, ready
    // for another try.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('opportunity-name').props.value).toBe('Restock');
    // Here an expired session brings no notice, unlike in the search and the definition load; the
    // "Failed" message stands alone.
    expect(store.getState().notification.visible).toBe(false);
  });

  it('closes the form after "Okay" on a successful save', async () => {
    post.mockResolvedValue(1);
    const { onClose } = await filledAdd();
    pressSave();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    // One call, made by way of "Okay"; the pipeline screen answers it by closing the form and
    // listing again.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('lets an update through without a customer chosen, keeping its own', async () => {
    // An update finds its values in the definition: name, stage, outcome and customer. The empty
    // `opportunity_fields` removes the compulsory field, so nothing is left to fill in.
    fields.mockResolvedValue(
      definition({
        opportunity_fields: [],
        opportunity_name: 'Restock',
        current_stage_id: 101,
        current_outcome_id: 501,
        location_name: 'Harbour Bakery',
        location_id: 1042,
      }),
    );
    post.mockResolvedValue(1);
    await open('update');
    // The customer of an existing opportunity cannot be edited, so the save has to take it from
    // the definition.
    expect(screen.getByTestId('customer-search').props.editable).toBe(false);
    pressSave();
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    // Location 1042 came with the definition and '9' from the form's own prop; neither was entered
    // by hand.
    expect(post.mock.calls[0][0]).toMatchObject({ opportunity_id: '9', location_id: 1042 });
  });
});
