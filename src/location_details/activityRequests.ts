import { parseReply } from '@/common/wire';
import { projectRequest, readStatus, type QueryValue } from '@/common/request';
import { historyReply, type CommentBody, type HistoryReply } from './locationPageWire';

// The generic pair behind the activity modal: the address is the project base, "/" and the
// path; both carry a fresh idempotency key, the GET included.

/** The whole reply when its status is "success"; an empty list for anything else. */
export async function getApiRequest(
  path: string,
  params: Record<string, QueryValue>,
  signal?: AbortSignal,
): Promise<Record<string, unknown> | never[]> {
  const body = await projectRequest({ method: 'GET', path, params, idempotent: true, signal });
  return readStatus(body, { result: (record) => record, fallback: [] as never[] });
}

/** The whole reply when its status is "success"; 0 for anything else. */
export async function postApiRequest(
  path: string,
  body: unknown,
  signal?: AbortSignal,
): Promise<Record<string, unknown> | 0> {
  const reply = await projectRequest({ method: 'POST', path, body, signal });
  return readStatus(reply, { result: (record) => record, fallback: 0 as const });
}

/** One page (from 0) of the location's history; undefined when the server gave no usable page. */
export async function getLocationHistory(
  page: number,
  locationId: string | number,
  signal?: AbortSignal,
): Promise<HistoryReply | undefined> {
  const reply = await getApiRequest(
    'locations/location-history',
    { page, location_id: locationId },
    signal,
  );
  return parseReply(historyReply, reply);
}

/** Adds a comment; true when the server answered "success". */
export async function postLocationComment(
  body: CommentBody,
  signal?: AbortSignal,
): Promise<boolean> {
  const reply = await postApiRequest('locations/location-add-comment', body, signal);
  return reply !== 0;
}
