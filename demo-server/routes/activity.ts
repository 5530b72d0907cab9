/*
 * Serves a location's activity history in pages and takes new comments for it. Both routes share
 * one store, so an added comment is there for the next history request. Bad input is answered with
 * an error reply, not thrown.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { commentBody, type HistoryReply } from '@/location_details/locationDetailsWire';
import { ActivityStore } from '../data/activity';
import type { RouteContext } from './context';
import { done, fail } from '../replies';

/**
 * Gives a positive whole number or undefined: "1012" becomes 1012, while "", "x", "0" and a
 * missing value give undefined. Since 0 never comes back, callers can test the result with a plain
 * !.
 */
const locationIdOf = (value: unknown) => {
  const id = Number(value);
  return Number.isInteger(id) && id > 0 ? id : undefined;
};

/** The location's activity history, page by page, and the comments added to it. */
export function registerActivityRoutes(api: FastifyInstance, ctx: RouteContext): void {
  const store = new ActivityStore(ctx.settings.seed, undefined, ctx.settings.historyEntryCount);

  api.get('/locations/location-history', async (request: FastifyRequest) => {
    const query = (request.query ?? {}) as Record<string, string | undefined>;
    const locationId = locationIdOf(query.location_id);
    if (!locationId) return fail('location_id must be a location id');
    // A missing page means the first one, page 0.
    const page = Number(query.page ?? 0);
    if (!Number.isInteger(page) || page < 0) return fail('page must be a whole number from 0');
    const reply: HistoryReply = { status: 'success', history_items: store.page(locationId, page) };
    return reply;
  });

  api.post('/locations/location-add-comment', async (request: FastifyRequest) => {
    const parsed = commentBody.safeParse(request.body);
    if (!parsed.success) return fail('location_id and comment are required');
    // The id has to pass this check as well as the schema, so both routes accept the same ids.
    const locationId = locationIdOf(parsed.data.location_id);
    if (!locationId) return fail('location_id must be a location id');
    // Trimming serves only this test; the store gets the comment with its outer spaces as parsed.
    if (parsed.data.comment.trim() === '') return fail('Please enter a comment');
    store.addComment(locationId, parsed.data.comment);
    return done('Comment added');
  });
}
