import { wireLog } from '@/common/wire';
import { setToken } from '@/session/storage';
import { fakeHttp } from '@/testing/fakeHttp';
import { repToken } from '@/testing/tokens';
import {
  loadLocationContacts,
  loadLocationFields,
  saveContact,
  saveCustomerFields,
  sendReloop,
} from './customerRequests';

beforeEach(async () => {
  await setToken(repToken());
  jest.spyOn(wireLog, 'dropped').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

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
    expect((await loadLocationContacts(31))?.contacts).toEqual([
      { ...CONTACT, additional_number: '', primary_contact: '1' },
    ]);
  });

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
    expect(reply?.custom_master_fields.map((f) => f.preset_options)).toEqual(['', ['Retail', '']]);
  });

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

  it.each([
    [{ status: 'success', message: 'Re-looped' }, 'Re-looped'],
    [{ status: 'success', message: null }, ''],
    [{ status: 'error', message: 'Please choose a date' }, ''],
  ])('turn the re-loop reply %j into the text %j', async (body, text) => {
    fakeHttp({ status: 200, body });
    const reloop = {
      location_id: 31,
      day_option: 'today' as const,
      selected_date: '',
      selected_time: '',
    };
    expect(await sendReloop(reloop)).toBe(text);
  });
});
