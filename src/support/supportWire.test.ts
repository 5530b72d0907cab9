/*
 * Checks the two reply schemas without sending a request: the mail reply through the shared record
 * checks, the issue list by what it drops.
 */
import { wireLog } from '../common/wire';
import { describeRecords } from '../testing/wireRecords';
import { supportIssuesReplySchema, supportMailReplySchema } from './supportWire';

describe('support replies', () => {
  describeRecords([
    {
      name: 'a support mail reply',
      schema: supportMailReplySchema,
      required: { status: 'success' },
      fallbacks: { message: undefined },
    },
  ]);

  it('drops and counts an issue without its text', () => {
    const dropped = jest.spyOn(wireLog, 'dropped').mockImplementation(() => undefined);
    const reply = supportIssuesReplySchema.parse({ status: 'success', issues: ['Login', null] });
    expect(reply.issues).toEqual(['Login']);
    expect(dropped).toHaveBeenCalledWith('support issues', 1);
    dropped.mockRestore();
  });
});
