/*
 * Checks the required field and fallbacks of one link record, and that a list leaves out records
 * lacking their address.
 */
import { describeDrops, describeRecords } from '../testing/wireRecords';
import { webLinkSchema, webLinksReplySchema } from './weblinksWire';

const URL = 'https://news.example.test/daily';

describe('web links', () => {
  describeRecords([
    {
      name: 'a web link',
      schema: webLinkSchema,
      required: { web_url: URL },
      fallbacks: { weblink_name: '', image: '' },
    },
  ]);

  describeDrops([
    {
      name: 'a web link',
      // Entries are dropped by the list in the reply schema, so they are parsed inside a whole
      // reply.
      keptOf: (weblinks) => webLinksReplySchema.parse({ status: 'success', weblinks }).weblinks,
      what: 'web links',
      record: { weblink_name: 'Daily news', image: '', web_url: URL },
      without: 'web_url',
    },
  ]);
});
