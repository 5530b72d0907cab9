import { legacyRequest, readStatus, RequestError } from '@/common/request';
import { parseReply } from '@/common/wire';
import type { FormTypeFilter } from '@/state/types';
import type { z } from 'zod';
import {
  FORM_FILTERS_PATH,
  FORM_QUESTIONS_PATH,
  formFiltersReplySchema,
  formQuestionsReplySchema,
  formsListReplySchema,
  FORMS_LIST_PATH,
  type FormFilterGroup,
  type FormRecord,
  type QuestionRecord,
} from './formsWire';

/** The text sent as `form_type_id`: the chosen keys in the order they were chosen. */
export function formTypeQuery(filter: FormTypeFilter | null | undefined): string {
  return (filter?.form_type ?? []).map(String).join(',');
}

/**
 * Reads one list out of a reply: the empty list unless the status word is exactly "success";
 * a "success" reply whose list is unreadable is a broken reply, not an empty one.
 */
function listFrom<S extends z.ZodType, T>(
  body: unknown,
  schema: S,
  pick: (reply: z.output<S>) => T[],
): T[] {
  return readStatus(body, {
    result: (record) => {
      const parsed = parseReply(schema, record);
      if (parsed === undefined) throw new RequestError('the reply could not be read');
      return pick(parsed);
    },
    fallback: [] as T[],
  });
}

/** The forms of the list: of one location, or all of them for the empty text. */
export async function getFormLists(
  locationId: string | number | null | undefined,
  filter: FormTypeFilter | null | undefined,
  signal?: AbortSignal,
): Promise<FormRecord[]> {
  const body = await legacyRequest({
    method: 'GET',
    path: FORMS_LIST_PATH,
    params: { form_type_id: formTypeQuery(filter), location_id: locationId ?? '' },
    signal,
  });
  return listFrom(body, formsListReplySchema, (reply) => reply.forms);
}

/** The groups of the form-type filter. */
export async function getFormFilters(signal?: AbortSignal): Promise<FormFilterGroup[]> {
  const body = await legacyRequest({ method: 'GET', path: FORM_FILTERS_PATH, signal });
  return listFrom(body, formFiltersReplySchema, (reply) => reply.items);
}

/** The questions of one form, in the order the server sends them. */
export async function getFormQuestions(
  formId: string | number,
  signal?: AbortSignal,
): Promise<QuestionRecord[]> {
  const body = await legacyRequest({
    method: 'GET',
    path: FORM_QUESTIONS_PATH,
    // Encoded like every query value, so an id can never add parameters of its own.
    params: { form_id: formId },
    signal,
  });
  return listFrom(body, formQuestionsReplySchema, (reply) => reply.questions);
}
