/*
 * Checks the forms endpoints against a server built again for each test, reading replies through
 * the same schemas the app uses. The list is tested for narrowing by type and location, the
 * filters for the shape of their two groups, and the questions for a form that covers each
 * question type. Expected names and ids come from the demo data, so changing that data means
 * changing these tests.
 */
import type { FastifyInstance } from 'fastify';
import { DEMO_ACCOUNTS } from '../data/accounts';
import { buildServer } from '../server';
import { settingsFromEnv } from '../settings';
import { issueToken } from '../tokens';
import {
  formFiltersReplySchema,
  formQuestionsReplySchema,
  formsListReplySchema,
  QUESTION_TYPES,
} from '@/forms/formsWire';

const settings = { ...settingsFromEnv({} as NodeJS.ProcessEnv), jwtSecret: 'test-secret' };

let app: FastifyInstance;
let auth: string;

beforeEach(async () => {
  ({ app } = await buildServer(settings));
  auth = `Bearer ${await issueToken(DEMO_ACCOUNTS[0], settings)}`;
});

async function get(url: string, authorization = auth) {
  const reply = await app.inject({
    method: 'GET',
    url,
    headers: authorization ? { authorization } : {},
  });
  return { code: reply.statusCode, body: reply.json() };
}

const formNames = async (query: string) => {
  const { body } = await get(`/local_api_old/forms/forms-list${query}`);
  return formsListReplySchema.parse(body).forms.map((form) => form.form_name);
};

describe('forms list', () => {
  it('answers records the app reads, every one fitting its schema', async () => {
    const { code, body } = await get('/local_api_old/forms/forms-list?form_type_id=&location_id=');
    expect(code).toBe(200);
    expect(body.status).toBe('success');
    // Compares the parsed count with the raw one, so a record lost in parsing fails the test
    // instead of going unnoticed.
    expect(formsListReplySchema.parse(body).forms).toHaveLength(body.forms.length);
  });

  it.each([
    ['no type', '?form_type_id=&location_id=', ['Store Audit', 'Customer Survey']],
    ['one type id', '?form_type_id=9&location_id=', ['Merchandising Check']],
    ['a type id and a text key', '?form_type_id=9,Monthly&location_id=', ['Customer Survey']],
  ])('narrows by %s', async (_, query, expected) => {
    const names = await formNames(query);
    expect(names).toEqual(expect.arrayContaining(expected));
    // True for '=9' and for '=9,Monthly', so the narrowed lists must also leave out 'Store Audit',
    // while the list without a type must contain it.
    if (query.includes('=9')) expect(names).not.toContain('Store Audit');
  });

  it("adds a location's own forms only to that location's list", async () => {
    // Both directions are needed: the form stays out of the general list and appears once its
    // location is named.
    expect(await formNames('?form_type_id=&location_id=')).not.toContain('Site Visit Report');
    expect(await formNames('?form_type_id=&location_id=12')).toContain('Site Visit Report');
  });

  it('asks for the bearer token', async () => {
    const { code } = await get('/local_api_old/forms/forms-list', '');
    expect(code).toBe(401);
  });
});

describe('form filters and questions', () => {
  it('answers two filter groups, one of records and one of plain texts', async () => {
    const { body } = await get('/local_api_old/forms/forms-filters');
    const groups = formFiltersReplySchema.parse(body).items;
    expect(groups.map((group) => group.filter_label)).toEqual(['Form Type', 'Category']);
    expect(typeof groups[0].options[0]).toBe('object');
    expect(typeof groups[1].options[0]).toBe('string');
  });

  it('has a form with every question type, its groups interleaved', async () => {
    const { body } = await get('/local_api_old/forms/form-questions?form_id=101');
    const questions = formQuestionsReplySchema.parse(body).questions;
    // Equal counts show that no question was dropped by the schema before the types are collected.
    expect(questions).toHaveLength(body.questions.length);
    const types = new Set(questions.map((q) => q.question_type));
    for (const type of QUESTION_TYPES) expect(types).toContain(type);
    const groupIds = questions.map((q) => String(q.question_group_id));
    // Proves the groups are mixed in the list: with groups 11, 12, 11 the first 12 is at 1 and the
    // last 11 at 2. With 11, 11, 12 it would be 2 against 1 and fail.
    expect(groupIds.indexOf('12')).toBeLessThan(groupIds.lastIndexOf('11'));
  });

  // The id is encoded, so the & in the last case stays part of the value. The route must look up
  // the whole text and not settle for the 101 it begins with.
  it.each([['999'], [''], ['101&x=1 ']])('answers an error for form id %j', async (id) => {
    const { body } = await get(
      `/local_api_old/forms/form-questions?form_id=${encodeURIComponent(id)}`,
    );
    expect(body.status).toBe('error');
  });
});
