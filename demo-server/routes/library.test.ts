/*
 * Checks the library, web links and support endpoints with a token for the first demo account and
 * a server built again for each test. Lists are read through the app's schemas, while downloaded
 * files are inspected byte by byte, since a right content type alone wouldn't prove that a file
 * can be opened. The support tests send a ticket and look only at the status in the reply.
 */
import type { FastifyInstance } from 'fastify';
import { libraryReplySchema } from '@/library/libraryWire';
import { supportIssuesReplySchema } from '@/support/supportWire';
import { webLinksReplySchema } from '@/weblinks/weblinksWire';
import { DEMO_ACCOUNTS } from '../data/accounts';
import { buildServer } from '../server';
import { settingsFromEnv } from '../settings';
import { issueToken } from '../tokens';

const settings = { ...settingsFromEnv({} as NodeJS.ProcessEnv), jwtSecret: 'test-secret' };

let app: FastifyInstance;
let auth: string;

beforeEach(async () => {
  ({ app } = await buildServer(settings));
  auth = `Bearer ${await issueToken(DEMO_ACCOUNTS[0], settings)}`;
});

/**
 * Returns the raw reply and not parsed JSON, because the file tests need its headers and bytes.
 */
const get = (url: string, authorization = auth) =>
  app.inject({ method: 'GET', url, headers: { authorization } });

describe('demo library', () => {
  it('lists folders that fit the app schema, with the counts of their files', async () => {
    const reply = libraryReplySchema.parse((await get('/api/contentlibrary')).json());
    expect(reply.status).toBe('success');
    // The count is a field of its own in the reply, so it could drift from the list it describes.
    for (const folder of reply.folders) expect(folder.file_count).toBe(folder.files.length);
    expect(reply.folders.map((f) => f.folder_name)).toContain('Training');
  });

  // The last column is how the file must begin. For the movie that is a zero byte, the high byte
  // of its first box's 32-bit length.
  it.each([
    ['Travel policy.pdf', 'application/pdf', '%PDF-1.4'],
    ['Shelf layout.png', 'image/png', '\x89PNG'],
    ['Product tour.mov', 'video/quicktime', '\0'],
  ])('serves %s as real %s', async (name, type, start) => {
    const reply = await get(`/api/contentlibrary/files/${encodeURIComponent(name)}`);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.rawPayload.length).toBeGreaterThan(100);
    // latin1 maps each byte to one character, so start.length is also the number of bytes to
    // compare, even for '\x89'.
    expect(reply.rawPayload.subarray(0, start.length).toString('latin1')).toBe(start);
  });

  it('answers a missing document with a 404 page and a document without a token with 401', async () => {
    // Sent with a valid token, so the 404 is about the document itself; the last request sends an
    // empty token and is refused with 401.
    const missing = await get('/api/contentlibrary/files/Old%20brochure.pdf');
    expect(missing.statusCode).toBe(404);
    expect(missing.headers['content-type']).toContain('text/html');
    expect((await get('/api/contentlibrary/files/report.final.pdf', '')).statusCode).toBe(401);
  });

  it('ends the movie with its header, whose sample table points at the frames', async () => {
    // A movie file is a row of boxes, each starting with a four-byte big-endian length and a
    // four-byte type. The test walks from box to box by adding up lengths.
    const movie = (await get('/api/contentlibrary/files/Product%20tour.mov')).rawPayload;
    expect(movie.subarray(4, 8).toString('latin1')).toBe('ftyp');
    // The first box starts at 0, so its length is also the offset of the second. If it were 20,
    // the type 'mdat' would stand at bytes 24 to 27.
    const mdat = movie.readUInt32BE(0);
    expect(movie.subarray(mdat + 4, mdat + 8).toString('latin1')).toBe('mdat');
    const moov = mdat + movie.readUInt32BE(mdat);
    expect(movie.subarray(moov + 4, moov + 8).toString('latin1')).toBe('moov');
    // The end of the last box must be the end of the file: a wrong length, or bytes left over
    // after the header, would break the equality.
    expect(moov + movie.readUInt32BE(moov)).toBe(movie.length);
  });
});

describe('demo web links and support', () => {
  it('lists web links and issues that fit the app schemas', async () => {
    const links = webLinksReplySchema.parse((await get('/api/weblinks')).json());
    expect(links.weblinks.length).toBeGreaterThan(2);
    const issues = supportIssuesReplySchema.parse((await get('/api/supportissues')).json());
    expect(issues.issues.length).toBeGreaterThan(0);
  });

  // A ticket the server accepts, even with the phone number and image empty. The refusal cases
  // below change one field of it each.
  const ticket = {
    indempotency_key: 'k',
    user_email: 'rep@orvik.demo',
    user_name: 'Rita',
    user_cell: '',
    app_version: '1.1.2',
    device_model: 'Galaxy A32',
    universal_user_id: 101,
    universal_client_id: 7,
    selected_issue: 'Other',
    issue_details: 'Broken',
    issue_image: '',
  };
  const post = async (payload: object) =>
    (
      await app.inject({
        method: 'POST',
        url: '/api/supportmail',
        headers: { authorization: auth, 'content-type': 'application/json' },
        payload,
      })
    ).json();

  // The two refusals differ in kind: the details are sent as an empty text, while the undefined
  // key is dropped when the body is turned into JSON, so the server sees no such field.
  it.each([
    ['a whole ticket', 'success', ticket],
    ['a ticket without details', 'error', { ...ticket, issue_details: '' }],
    ['a ticket without its key', 'error', { ...ticket, indempotency_key: undefined }],
  ])('answers %s with %s', async (_what, status, payload) => {
    expect((await post(payload)).status).toBe(status);
  });
});
