/*
 * Offers a fixed list of support issues and accepts tickets, answering each accepted one with a
 * running number. The counter belongs to one registration and lives in memory, so numbering starts
 * again at 1 with a new server.
 */
import type { FastifyInstance } from 'fastify';
import { supportTicketSchema, type SupportIssuesReply } from '@/support/supportWire';
import { done, fail } from '../replies';

export const SUPPORT_ISSUES: SupportIssuesReply = {
  status: 'success',
  issues: [
    'Cannot sign in',
    'Map does not load',
    'Location details are wrong',
    'Forms will not submit',
    'Other',
  ],
};

/** Support issues and the support mail, which checks the ticket and files it. */
export function registerSupportRoutes(api: FastifyInstance): void {
  let sent = 0;

  api.get('/supportissues', async () => SUPPORT_ISSUES);

  api.post('/supportmail', async (request) => {
    const parsed = supportTicketSchema.safeParse(request.body);
    if (!parsed.success) return fail('the ticket is incomplete');
    const { selected_issue, issue_details } = parsed.data;
    // Catches an empty issue or empty details in a ticket that otherwise fits the schema.
    if (!selected_issue || !issue_details) {
      return fail('an issue and its details are required');
    }
    // Reached only by accepted tickets, so refused ones use up no number.
    sent += 1;
    return done(`Ticket ${sent} sent to support`);
  });
}
