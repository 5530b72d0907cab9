/*
 * Checks the three form requests against a faked HTTP layer: the address, query and headers they
 * send, and what they make of the replies. A test first installs its reply with fakeHttp, then
 * calls the request, and reads what was sent from the array fakeHttp returned. The token is stored
 * before each test because the bearer header is compared with it. Unreadable entries are dropped,
 * replies without the exact success word give the empty list, and failures reject.
 */
import { EXPIRED, RequestError } from '@/common/request';
import { wireLog } from '@/common/wire';
import { setToken } from '@/session/storage';
import { fakeHttp, sentQuery } from '@/testing/fakeHttp';
import { getFormFilters, getFormLists, getFormQuestions } from './formsApi';

/**
 * The paths are written out in the tests rather than taken from formsWire, so a changed path
 * constant fails here.
 */
const LEGACY = 'https://legacy.example.test';

/**
 * A form that comes through the list schema unchanged, so the same object serves as reply and as
 * expected result; `over` replaces single fields.
 */
const form = (over: Record<string, unknown> = {}) => ({
  form_id: 101,
  form_name: 'Store Audit',
  form_type: 'Audit',
  compulsory: '1',
  question_count: 3,
  guide_info: { title: 'T', image: '', text: 'x' },
  ...over,
});

beforeEach(async () => {
  await setToken('tok');
});

describe('getFormLists', () => {
  it('sends both keys, the chosen types joined in order, with the bearer token only', async () => {
    const sent = fakeHttp({ status: 200, body: { status: 'success', forms: [form()] } });
    await expect(getFormLists('', { form_type: [3, 7] })).resolves.toEqual([form()]);
    expect(sent[0].url).toBe(`${LEGACY}/local_api_old/forms/forms-list`);
    // Compared as a full list of pairs, so a missing, extra or repeated parameter fails; 3 and 7
    // travel as the single text "3,7".
    expect([...sentQuery(sent[0]).entries()]).toEqual([
      ['form_type_id', '3,7'],
      ['location_id', ''],
    ]);
    expect(sent[0].headers.Authorization).toBe('Bearer tok');
    expect(sent[0].headers['Indempotency-Key']).toBeUndefined();
  });

  it("sends an empty type list as the empty text, and a location's id", async () => {
    const sent = fakeHttp({ status: 200, body: { status: 'success', forms: [] } });
    await getFormLists(1234, { form_type: [] });
    // A missing key would not read as the empty text, so this also shows that the key is still
    // sent when no type is chosen.
    expect(sentQuery(sent[0]).get('form_type_id')).toBe('');
    expect(sentQuery(sent[0]).get('location_id')).toBe('1234');
  });

  it('encodes keys that hold query characters instead of adding parameters', async () => {
    const sent = fakeHttp({ status: 200, body: { status: 'success', forms: [] } });
    await getFormLists('5&user_id=1', { form_type: ['a&b=c'] });
    const query = sentQuery(sent[0]);
    // Unencoded, the & in each value would end it early and add `b` and `user_id` as parameters of
    // their own.
    expect([...query.keys()]).toEqual(['form_type_id', 'location_id']);
    expect(query.get('location_id')).toBe('5&user_id=1');
    expect(query.get('form_type_id')).toBe('a&b=c');
  });

  it('reads guides sent as [] or left out as no guide, and drops entries that do not fit', async () => {
    const dropped = jest.spyOn(wireLog, 'dropped').mockImplementation(() => undefined);
    fakeHttp({
      status: 200,
      body: {
        status: 'success',
        forms: [form({ guide_info: [] }), null, { form_name: 'no id' }, form({ form_id: '9' })],
      },
    });
    const forms = await getFormLists('', { form_type: [] });
    // Two of the four entries go: null is no record, and the other has no form_id. The id "9" fits
    // and stays text.
    expect(forms.map((f) => f.form_id)).toEqual([101, '9']);
    expect(forms[0].guide_info).toBeUndefined();
    expect(forms[1].guide_info).toEqual({ title: 'T', image: '', text: 'x' });
    expect(dropped).toHaveBeenCalledWith('forms list', 2);
    dropped.mockRestore();
  });
});

describe('the three requests on replies that are not a plain success', () => {
  // The calls are wrapped in functions so that a request starts only after its test has installed
  // the reply.
  const calls = [
    ['getFormLists', () => getFormLists('', { form_type: [] })],
    ['getFormFilters', () => getFormFilters()],
    ['getFormQuestions', () => getFormQuestions(101)],
  ] as const;

  it.each(calls)('%s resolves [] for no body, another status word and HTML', async (_, call) => {
    // "Success" with a capital is not the word "success", so the form in that reply is ignored
    // rather than returned.
    for (const body of [undefined, { status: 'Success', forms: [form()] }, '<html>oops</html>']) {
      fakeHttp({ status: 200, body });
      await expect(call()).resolves.toEqual([]);
    }
  });

  it.each(calls)('%s rejects "expired" on HTTP 401', async (_, call) => {
    fakeHttp({ status: 401, body: { status: 'error' } });
    // Compared by identity: the rejection is the EXPIRED value itself, not an error wrapped around
    // it.
    await expect(call()).rejects.toBe(EXPIRED);
  });

  it.each(calls)('%s rejects a 500, a dropped connection and a broken success', async (_, call) => {
    // The last reply carries all three list names, so it is broken for whichever request reads it:
    // "x" is no list, and listFrom throws instead of returning [].
    for (const reply of [
      { status: 500, body: { status: 'error' } },
      { noResponse: true as const },
      { status: 200, body: { status: 'success', forms: 'x', items: 'x', questions: 'x' } },
    ]) {
      fakeHttp(reply);
      await expect(call()).rejects.toBeInstanceOf(RequestError);
    }
  });
});

describe('getFormFilters and getFormQuestions', () => {
  it('resolves the filter groups in reply order, options of records and texts alike', async () => {
    const items = [
      { filter_label: 'Form Type', options: [{ id: 3, name: 'Audit' }] },
      { filter_label: 'Category', options: ['Weekly', 'Monthly'] },
    ];
    const sent = fakeHttp({ status: 200, body: { status: 'success', items } });
    await expect(getFormFilters()).resolves.toEqual(items);
    expect(sent[0].url).toBe(`${LEGACY}/local_api_old/forms/forms-filters`);
    // A request that leaves out `params` altogether counts as one with none.
    expect(sent[0].params ?? {}).toEqual({});
  });

  it('asks for one form by an encoded form_id and keeps the server order', async () => {
    const question = (id: number, group: string) => ({
      question_group_id: group,
      question_group: `G${group}`,
      question_type: 'text',
      question_text: `Q${id}`,
      options: null,
      value: null,
    });
    const sent = fakeHttp({
      status: 200,
      body: {
        status: 'success',
        questions: [question(1, 'A'), { ...question(2, 'B'), options: 'x' }],
      },
    });
    const questions = await getFormQuestions('7&form_id=8');
    expect(questions.map((q) => q.question_text)).toEqual(['Q1', 'Q2']);
    expect(questions[0].options).toEqual([]);
    // Options that are no list hold none, rather than losing the question.
    expect(questions[1].options).toEqual([]);
    expect(sent[0].url).toBe(`${LEGACY}/local_api_old/forms/form-questions`);
    // A form_id that was not encoded would show up here as a second pair, with the value 8.
    expect([...sentQuery(sent[0]).entries()]).toEqual([['form_id', '7&form_id=8']]);
  });
});
