/*
 * Serves the forms list, its filters and the questions of one form from a single set of demo
 * forms. Query values are trimmed, and missing ones become empty, before they go to the lookups in
 * the data module, which do the matching.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { FORM_FILTERS_PATH, FORM_QUESTIONS_PATH, FORMS_LIST_PATH } from '@/forms/formsWire';
import { demoForms, formById, formsFor, FORM_FILTER_GROUPS } from '../data/forms';
import type { RouteContext } from './context';
import { fail } from '../replies';

const queryOf = (request: FastifyRequest) =>
  (request.query ?? {}) as Record<string, string | undefined>;

/** The keys of a `form_type_id` query: comma-separated, blanks dropped. */
export const typeKeysOf = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((key) => key.trim())
    .filter((key) => key !== '');

/** Legacy forms endpoints: the list, its type filter and the questions of one form. */
export function registerFormRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // Built once at registration, so a form found in the list is found by the questions route too.
  const all = demoForms(ctx.settings.formCount);

  app.get(FORMS_LIST_PATH, async (request) => {
    const query = queryOf(request);
    const forms = formsFor(typeKeysOf(query.form_type_id), (query.location_id ?? '').trim(), all);
    return { status: 'success', forms };
  });

  app.get(FORM_FILTERS_PATH, async () => ({ status: 'success', items: FORM_FILTER_GROUPS }));

  app.get(FORM_QUESTIONS_PATH, async (request) => {
    // A missing form_id becomes an empty text and takes the same path as an unknown one, ending in
    // 'Form not found'.
    const form = formById((queryOf(request).form_id ?? '').trim(), all);
    if (!form) return fail('Form not found');
    return { status: 'success', questions: form.questions };
  });
}
