/*
 * Checks how far the sign-in schemas bend. Missing optional fields fall back to a harmless value
 * and the record is kept, whereas a successful login without a usable token or user is refused
 * outright.
 */
import { describeRecords } from '../testing/wireRecords';
import {
  emailCheckReplySchema,
  LOGIN_SUCCESS_MESSAGE,
  loginReplySchema,
  userRecordSchema,
} from './authWire';

const USER = { user_name: 'Ada Rep', user_email: 'ada@example.test' };

describe('sign-in records with their optional fields left out', () => {
  // Each entry gives the fields a record can't do without and the value expected for each one left
  // out; a failed login without a message reads as the empty text.
  describeRecords([
    {
      name: 'a user record',
      schema: userRecordSchema,
      required: {},
      fallbacks: {
        user_name: undefined,
        user_email: undefined,
        universal_client_id: undefined,
        universal_user_id: undefined,
      },
    },
    {
      name: 'an e-mail check reply',
      schema: emailCheckReplySchema,
      required: {},
      fallbacks: { success: undefined },
    },
    {
      name: 'a failed login',
      schema: loginReplySchema,
      required: { status: 'failed' },
      fallbacks: { message: '' },
    },
  ]);

  it('keeps a login whose user has none of the fields the app reads', () => {
    const reply = { success: { message: LOGIN_SUCCESS_MESSAGE, access_token: 't', user: {} } };
    // The outer success is zod's verdict on the parse; the one inside data is the service's own
    // field.
    expect(loginReplySchema.safeParse(reply)).toMatchObject({ success: true, data: reply });
  });
});

describe('a login reply without its token or user', () => {
  // The empty token is text, so only the minimum length of 1 refuses it.
  it.each([
    ['a null token', { message: LOGIN_SUCCESS_MESSAGE, access_token: null, user: USER }],
    ['an empty token', { message: LOGIN_SUCCESS_MESSAGE, access_token: '', user: USER }],
    ['a null user', { message: LOGIN_SUCCESS_MESSAGE, access_token: 't', user: null }],
  ])('is refused with %s', (_name, success) => {
    expect(loginReplySchema.safeParse({ success }).success).toBe(false);
  });
});
