/*
 * Tests the contact helpers from display to saving: grouping of telephone digits, the split into
 * two sections, the check of required texts and the post body. One complete contact serves as the
 * base, and each case overrides only what it is about. The form texts made from a contact, or from
 * null for a new one, are the input of both the check and the body.
 */
import {
  buildContactBody,
  contactFormTexts,
  phoneNumberReformat,
  prepareContactsList,
  validFields,
} from './contacts';
import type { LocationContact } from './locationDetailsWire';

// Jest lifts this call above the imports, so the helpers already load with the fixed device. The
// __esModule mark makes the default import resolve to the object under default.
jest.mock('@/platform/device', () => ({
  __esModule: true,
  default: { timeZone: () => 'UTC', isTablet: () => false },
}));

const contact = (over: Partial<LocationContact>): LocationContact => ({
  contact_id: 1,
  contact_name: 'Ada',
  contact_surname: 'Berg',
  contact_email: 'ada@example.no',
  contact_cell: '4712345678',
  additional_number: '',
  primary_contact: '0',
  ...over,
});

describe('contacts', () => {
  // The first case strips down to ten digits and is grouped 3 3 4; '+47 123 456 7890' has twelve
  // and stays in one piece.
  it.each([
    ['(471) 234-5678', '471 234 5678'],
    ['471 234 5678', '471 234 5678'],
    ['+47 123 456 7890', '471234567890'],
    ['12345', '12345'],
    ['', ''],
  ])('shows %j as %j', (stored, shown) => {
    expect(phoneNumberReformat(stored)).toBe(shown);
  });

  it('splits contacts into the two sections, keeping the reply order', () => {
    // Only '1' makes a contact primary, so the blank mark of id 3 falls under the additional ones
    // along with '0'.
    const list = [
      contact({ contact_id: 1, primary_contact: '0' }),
      contact({ contact_id: 2, primary_contact: '1' }),
      contact({ contact_id: 3, primary_contact: '' }),
      contact({ contact_id: 4, primary_contact: '1' }),
    ];
    expect(
      prepareContactsList(list).map((s) => [s.title, s.data.map((c) => c.contact_id)]),
    ).toEqual([
      ['Primary Contacts', [2, 4]],
      ['Additional Contacts', [1, 3]],
    ]);
  });

  it('keeps both sections when there are no contacts', () => {
    expect(prepareContactsList([]).map((s) => [s.title, s.data.length])).toEqual([
      ['Primary Contacts', 0],
      ['Additional Contacts', 0],
    ]);
  });

  it('marks every empty required field and only those; blanks count as filled in', () => {
    // Null gives five empty texts; two are then filled, which leaves name and e-mail flagged. The
    // additional number is empty too but gets no flag, as it is optional.
    const texts = { ...contactFormTexts(null), contact_surname: '  ', contact_cell: '47' };
    expect(validFields(texts)).toEqual({
      flags: {
        contact_name: true,
        contact_surname: false,
        contact_email: true,
        contact_cell: false,
      },
      valid: false,
    });
    expect(validFields(contactFormTexts(contact({}))).valid).toBe(true);
  });

  it('sends a new contact in the server’s key order, with an empty id', () => {
    // The spaces around the name must come through unchanged, since the body takes texts as typed.
    const texts = { ...contactFormTexts(contact({})), contact_name: ' Ada ' };
    // The local data is spread in before contact_id, hence the id comes last in the expected
    // order.
    const body = buildContactBody('add', texts, 31, null, { latitude: 1, longitude: 2 });
    expect(Object.keys(body)).toEqual([
      'location_id',
      'contact_name',
      'contact_surname',
      'contact_cell',
      'additional_number',
      'contact_email',
      'user_local_data',
      'contact_id',
    ]);
    expect(body).toMatchObject({ contact_name: ' Ada ', additional_number: '', contact_id: '' });
  });

  it('sends an update with the contact’s id and no user_local_data without a position', () => {
    const info = contact({ contact_id: 907 });
    const body = buildContactBody('update', contactFormTexts(info), 31, info, {});
    expect(body.contact_id).toBe(907);
    expect(body).not.toHaveProperty('user_local_data');
  });
});
