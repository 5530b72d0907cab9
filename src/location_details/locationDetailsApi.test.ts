/*
 * Runs the request functions of this folder against a fake HTTP layer and checks both what goes
 * out and what each reply turns into. A table of endpoint cases feeds a shared suite, and the
 * later blocks cover query keys, malformed replies, rejections and the history and comment calls.
 * In these tests `fakeHttp` is set up with its replies before the call, and the list it returns is
 * read afterwards to inspect the requests. The stored token and visit trail are shared state, so
 * they are set again before each test.
 */
import { EXPIRED } from '@/common/request';
import { wireLog } from '@/common/wire';
import { setToken, storeLocationLoop } from '@/session/storage';
import { fakeHttp, sentQuery } from '@/testing/fakeHttp';
import { REP_BASE, repToken } from '@/testing/tokens';
import { describeEndpoints, ok, type EndpointCase } from '@/testing/endpointConvention';
import * as api from './locationDetailsApi';
import {
  getApiRequest,
  getLocationHistory,
  loadLocationContacts,
  loadLocationFields,
  postApiRequest,
  postLocationComment,
  saveContact,
  saveCustomerFields,
  resultText,
  sendReloop,
} from './locationDetailsApi';

const TOKEN = repToken();
const POSITION = { latitude: 59.91, longitude: 10.75, accuracy: 5 };

beforeEach(async () => {
  await setToken(TOKEN);
  // Empties the day's trail, because `getLocationInfo` reads it from storage; otherwise the three
  // stops stored by the trail test could show up in a later test's query.
  await storeLocationLoop([]);
  // A no-op stands in for the log, since many tests feed broken replies on purpose;
  // `restoreAllMocks` puts the real one back after each test.
  jest.spyOn(wireLog, 'dropped').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const BODY = { location_id: 9, user_local_data: { time_zone: 'UTC', latitude: 1, longitude: 2 } };
/**
 * `as const` keeps the type of `campaign_id` at the literal 1; without it the property would widen
 * to `number`. The same goes for "today" in `RELOOP`.
 */
const STAGE = { ...BODY, stage_id: 2, outcome_id: 3, campaign_id: 1 as const };
const DISPOSITION = { ...BODY, campaign_id: 1 as const, disposition_fields: [] };
const FEEDBACK = { ...BODY, feedback: [{ feedback_loc_info_outcome: 'Closed' }] };
const IMAGE = { ...BODY, location_image: 'aGk=' };
const RELOOP = { ...BODY, day_option: 'today' as const, selected_date: '', selected_time: '' };
/**
 * Serves as a valid list entry in the table and, wrapped in a record under key 0, as a list of the
 * wrong shape further down.
 */
const MASTER_FIELD = {
  custom_master_field_id: 1,
  field_name: 'Company name',
  core_field_name: 'location_name',
  field_type: 'text',
  preset_options: '',
  value: 'Acme',
};

/**
 * Each row gives one call and its expected result for three replies: status "success", another
 * status word, and no body. The results differ by family: some readers keep the body whatever the
 * status, some fall back to an empty list, and the sheet's posts resolve a `PostResult`.
 */
const cases: EndpointCase[] = [
  {
    name: 'getLocationInfoUpdate',
    // The status word is not tested here, so an "error" reply that carries a valid list still
    // yields that list; only a reply that fails the schema becomes [].
    call: () => api.getLocationInfoUpdate(9),
    method: 'GET',
    path: '/locations/location_info_update_fields_v2',
    answer: { custom_master_fields: [MASTER_FIELD] },
    onSuccess: { status: 'success', custom_master_fields: [MASTER_FIELD] },
    onOtherWord: { status: 'error', custom_master_fields: [MASTER_FIELD] },
    onEmpty: [],
  },
  {
    name: 'postLocationInfoUpdate',
    // Resolves plain text, so a refusal and a missing body end in the same "Failed" and the caller
    // cannot tell them apart.
    call: () => api.postLocationInfoUpdate(BODY),
    method: 'POST',
    path: '/locations-info/location-info-update',
    answer: { message: 'Location updated' },
    onSuccess: 'Location updated',
    onOtherWord: 'Failed',
    onEmpty: 'Failed',
  },
  {
    name: 'getLocationInfo',
    call: () => api.getLocationInfo(9),
    method: 'GET',
    path: '/locations/location-info',
    answer: { location_id: 9, address: '1 Main Road' },
    onSuccess: { status: 'success', location_id: 9, address: '1 Main Road' },
    onOtherWord: { status: 'error', location_id: 9, address: '1 Main Road' },
    onEmpty: [],
  },
  ...(
    [
      ['saveStageOutcome', () => api.saveStageOutcome(STAGE), '/location-info/updateStageOutcome'],
      [
        'saveDispositionFields',
        () => api.saveDispositionFields(DISPOSITION),
        '/location-info/updateDispositionFields',
      ],
      ['sendReloop', () => api.sendReloop(RELOOP), '/location-info/reloop'],
      [
        'sendLocationFeedback',
        () => api.sendLocationFeedback(FEEDBACK),
        '/locations-info/location-feedback',
      ],
      ['sendLocationImage', () => api.sendLocationImage(IMAGE), '/locations/location-image'],
    ] as const
  ).map(([name, call, path]): EndpointCase => ({
    name,
    call,
    method: 'POST',
    path,
    answer: { message: 'Saved' },
    // The visit sheet's posts are saved only on "success"; the message is kept either way.
    onSuccess: { saved: true, message: 'Saved', noBody: false },
    onOtherWord: { saved: false, message: 'Saved', noBody: false },
    onEmpty: { saved: false, message: '', noBody: true },
  })),
  {
    name: 'getLocationFields',
    // Unlike the update form's reader, this one goes through `readStatus`, so under another status
    // word the list is lost even though the server sent it.
    call: () => api.getLocationFields(9),
    method: 'GET',
    path: '/locations/location-fields',
    answer: { custom_master_fields: [] },
    onSuccess: { status: 'success', custom_master_fields: [] },
    onOtherWord: [],
    onEmpty: [],
  },
  {
    name: 'getLocationContacts',
    call: () => api.getLocationContacts(9),
    method: 'GET',
    path: '/locations/location-contacts',
    answer: { contacts: [{ contact_id: 1 }] },
    onSuccess: { status: 'success', contacts: [{ contact_id: 1 }] },
    onOtherWord: [],
    onEmpty: [],
  },
  {
    name: 'addEditLocationContact',
    // The whole reply record comes back here; `saveContact` is the function that reduces it to
    // true or false.
    call: () => api.addEditLocationContact({ ...BODY, contact_id: '' }),
    method: 'POST',
    path: '/locations/add-edit-contacts',
    answer: { message: 'Contact added' },
    onSuccess: { status: 'success', message: 'Contact added' },
    onOtherWord: [],
    onEmpty: [],
  },
  {
    name: 'updateCustomerLocationFields',
    call: () => api.updateCustomerLocationFields({ ...BODY, fields: [] }),
    method: 'POST',
    path: '/locations/location-fields',
    answer: { message: 'Updated' },
    onSuccess: { status: 'success', message: 'Updated' },
    onOtherWord: [],
    onEmpty: [],
  },
];

describe('request functions', () => {
  it('cover all twelve endpoints of the location sheet, page and update form', () => {
    // The method has to be part of the key: GET and POST share /locations/location-fields, so
    // counting paths alone would give 11. A copied row collapses in the set and does not raise the
    // count.
    expect(new Set(cases.map((c) => `${c.method} ${c.path}`)).size).toBe(12);
  });

  describeEndpoints(cases);

  it('gives every POST its own idempotency key and sends the body unchanged', async () => {
    const sent = fakeHttp(ok({ status: 'success', message: '' }));
    const body = {
      location_id: 4,
      day_option: 'today' as const,
      selected_date: '',
      selected_time: '',
    };
    await api.sendReloop(body);
    await api.sendReloop(body);
    expect(sent[0].body).toEqual(body);
    // Two identical bodies must still carry different keys, as each call is a post of its own. The
    // header is looked up by this exact spelling; a name that is not sent would read undefined
    // twice and fail the check.
    expect(sent[0].headers['Indempotency-Key']).not.toBe(sent[1].headers['Indempotency-Key']);
  });
});

describe('getLocationInfo', () => {
  // An empty object is truthy, so it enters the position branch: the trail is sent, while the
  // undefined coordinates must not appear in the query. The trail is empty here, yet
  // `prev_locations` is still expected as a key.
  it.each([
    ['no position', undefined, ['user_id', 'location_id']],
    ['an empty position', {}, ['user_id', 'location_id', 'prev_locations']],
    [
      'a known position',
      POSITION,
      ['user_id', 'location_id', 'current_latitude', 'current_longitude', 'prev_locations'],
    ],
  ])('with %s sends only its own query keys', async (_, position, keys) => {
    const sent = fakeHttp(ok({ status: 'success' }));
    await api.getLocationInfo('17', position);
    const query = sentQuery(sent[0]);
    // Sorting both sides leaves the order of the keys open, but the full comparison still fails on
    // an extra or a missing one.
    expect([...query.keys()].sort()).toEqual([...keys].sort());
    expect(query.get('location_id')).toBe('17');
  });

  it('sends the ids of the day visit trail in order', async () => {
    // Location 5 comes up twice and must stay twice: removing duplicates would send "5,8" and lose
    // the return visit. Number and text ids mix freely because they are joined as text.
    await storeLocationLoop([
      { location_id: 5, name: 'A', address: '' },
      { location_id: '8', name: 'B', address: '' },
      { location_id: 5, name: 'A', address: '' },
    ]);
    const sent = fakeHttp(ok({ status: 'success' }));
    await api.getLocationInfo(9, POSITION);
    expect(sentQuery(sent[0]).get('prev_locations')).toBe('5,8,5');
  });
});

describe("the update form's replies are checked at the door", () => {
  it.each([
    ['a list field as text', 'text'],
    ['a list field as a record', { 0: MASTER_FIELD }],
    ['a list field as null', null],
  ])('%s is no answer', async (_name, broken) => {
    fakeHttp(ok({ status: 'success', custom_master_fields: broken }));
    // The request itself succeeded, so a wrong shape resolves to the "no answer" list and does not
    // reject.
    await expect(api.getLocationInfoUpdate(9)).resolves.toEqual([]);
  });

  it('an HTML page is no answer', async () => {
    fakeHttp(ok('<html></html>'));
    await expect(api.postLocationInfoUpdate(BODY)).resolves.toBe('Failed');
  });

  it('a non-text update message reads as a failure, never as a record to show', async () => {
    // The status word says "success", but the message fails the schema, so the whole reply is
    // dropped and the text falls back to "Failed".
    fakeHttp(ok({ status: 'success', message: { text: 'Saved' } }));
    await expect(api.postLocationInfoUpdate(BODY)).resolves.toBe('Failed');
  });
});

const CONTACT = {
  contact_id: 5,
  contact_name: 'Ada',
  contact_surname: 'Berg',
  contact_email: 'ada@example.no',
  contact_cell: '4712345678',
  additional_number: null,
  primary_contact: 1,
};

describe('the location page requests', () => {
  it('read contacts with text fields filled in and broken entries dropped', async () => {
    fakeHttp({
      status: 200,
      body: { status: 'success', contacts: [CONTACT, null, { contact_name: 'x' }] },
    });
    // Repair and removal work per entry: the null number becomes "" and the numeric 1 becomes "1",
    // while null and the entry holding only a name are dropped without costing the good contact.
    expect((await loadLocationContacts(31))?.contacts).toEqual([
      { ...CONTACT, additional_number: '', primary_contact: '1' },
    ]);
  });

  // The first two replies already become [] in `getLocationFields`, and [] then fails the reply
  // schema. The third passes the status test and fails only on the shape of its list.
  it.each([
    ['another status word', { status: 200, body: { status: 'error' } }],
    ['no body', { status: 200 }],
    [
      'a list that is not a list',
      { status: 200, body: { status: 'success', custom_master_fields: 'x' } },
    ],
  ])('give no fields for %s', async (_case, reply) => {
    fakeHttp(reply);
    expect(await loadLocationFields(31)).toBeUndefined();
  });

  it('read options given as the empty text or as a list', async () => {
    const field = {
      custom_master_field_id: 9,
      field_name: 'Industry',
      core_field_name: 'industry',
      field_type: 'dropdown',
      value: 'Retail',
    };
    fakeHttp({
      status: 200,
      body: {
        status: 'success',
        custom_master_fields: [
          { ...field, preset_options: '' },
          { ...field, preset_options: ['Retail', null] },
        ],
      },
    });
    const reply = await loadLocationFields(31);
    // A null option turns into "" and is not removed, so the list keeps its length of two.
    expect(reply?.custom_master_fields.map((f) => f.preset_options)).toEqual(['', ['Retail', '']]);
  });

  // A refusal resolves false and does not throw: the inner request gives [] for "error", and no
  // "success" status can be read from that.
  it.each([
    ['saved', { status: 'success', message: 'ok' }, true],
    ['refused', { status: 'error', message: 'no' }, false],
  ])('report a save the server %s', async (_case, body, saved) => {
    fakeHttp({ status: 200, body });
    expect(await saveCustomerFields({ location_id: 31, fields: [] })).toBe(saved);
    expect(
      await saveContact({
        location_id: 31,
        contact_name: 'A',
        contact_surname: 'B',
        contact_cell: '1',
        additional_number: '',
        contact_email: 'e',
        contact_id: '',
      }),
    ).toBe(saved);
  });

  // A saved post with a null message gives an empty dialog text, not "Failed". For a refusal the
  // server's own words are replaced, since `resultText` uses the message only when `saved` is
  // true.
  it.each([
    [{ status: 'success', message: 'Re-looped' }, 'Re-looped'],
    [{ status: 'success', message: null }, ''],
    // Refused like the sheet's other posts.
    [{ status: 'error', message: 'Please choose a date' }, 'Failed'],
  ])('turns the re-loop reply %j into the dialog text %j', async (body, text) => {
    const sent = fakeHttp({ status: 200, body });
    const reloop = {
      location_id: 31,
      day_option: 'today' as const,
      selected_date: '',
      selected_time: '',
    };
    expect(resultText(await sendReloop(reloop))).toBe(text);
    expect(sent[0]).toMatchObject({ method: 'POST', body: reloop });
    expect(sent[0].url).toMatch(/\/location-info\/reloop$/);
  });
});

describe('the generic activity requests', () => {
  it('send a bearer token and a fresh idempotency key on the GET too', async () => {
    const sent = fakeHttp({ status: 200, body: { status: 'success' } });
    await getApiRequest('locations/location-history', { page: 0, location_id: 31 });
    await getApiRequest('locations/location-history', { page: 1, location_id: 31 });
    // The path is passed without a leading slash here, unlike in the other requests, and the
    // address must still have exactly one slash after the base.
    expect(sent[0].url).toBe(`${REP_BASE}/locations/location-history`);
    expect(sent[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(sent[0].headers['Indempotency-Key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(sent[1].headers['Indempotency-Key']).not.toBe(sent[0].headers['Indempotency-Key']);
    // Compares the complete query, so it also proves that nothing such as a user id is added to
    // the given parameters.
    expect(sentQuery(sent[1]).toString()).toBe('page=1&location_id=31');
  });

  // The two fallbacks differ, and callers rely on that: `postLocationComment` tests for exactly 0,
  // while the history reader passes [] to a schema that refuses it.
  it.each([
    ['another status word', { status: 200, body: { status: 'error', history_items: [] } }],
    ['no body', { status: 200 }],
    ['an HTML page', { status: 200, body: '<html>Bad gateway</html>' }],
  ])('GET resolves an empty list for %s, POST resolves 0', async (_case, reply) => {
    fakeHttp(reply);
    await expect(getApiRequest('p', {})).resolves.toEqual([]);
    await expect(postApiRequest('p', {})).resolves.toBe(0);
  });

  // Failed requests must reject and never turn into the [] or 0 fallback, or a lost connection
  // would look like a refusal by the server.
  it.each([
    ['401', { status: 401 }, EXPIRED],
    ['500', { status: 500 }, expect.objectContaining({ status: 500 })],
    [
      'a dropped connection',
      { noResponse: true as const },
      expect.objectContaining({ name: 'RequestError' }),
    ],
  ])('reject on %s', async (_case, reply, reason) => {
    fakeHttp(reply);
    await expect(getApiRequest('p', {})).rejects.toEqual(reason);
    await expect(postApiRequest('p', {})).rejects.toEqual(reason);
  });
});

describe('history and comments', () => {
  it('reads a history page and drops entries that do not fit', async () => {
    fakeHttp({
      status: 200,
      body: {
        status: 'success',
        history_items: [{ title: 'Visit', date: '2026-12-01', text: 'Met the owner' }, null, 7],
      },
    });
    expect((await getLocationHistory(0, 31))?.history_items).toEqual([
      { title: 'Visit', date: '2026-12-01', text: 'Met the owner' },
    ]);
  });

  it('gives no page for a "success" reply without a list of items', async () => {
    fakeHttp({ status: 200, body: { status: 'success', history_items: null } });
    // Undefined keeps a broken reply apart from a page without entries; an empty page given to
    // `appendHistoryPage` would move `nextPage` from 0 to 1 and skip the page that failed.
    expect(await getLocationHistory(0, 31)).toBeUndefined();
  });

  it('posts a comment and tells whether it was taken', async () => {
    // The two replies are used in turn, one per call. Neither has a message, so the status word
    // alone decides the result.
    const sent = fakeHttp(
      { status: 200, body: { status: 'success' } },
      { status: 200, body: { status: 'error' } },
    );
    const body = { location_id: 31, comment: 'Call on Friday' };
    expect(await postLocationComment(body)).toBe(true);
    expect(await postLocationComment(body)).toBe(false);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: `${REP_BASE}/locations/location-add-comment`,
      body,
    });
  });
});
