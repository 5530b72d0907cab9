import axios, { isAxiosError, isCancel } from 'axios';
import newUuid from '../platform/uuid';
import { appConfig } from './config';
import { checkedBase } from './serverBase';
import { getBaseUrl, getToken, readSession, type Session } from './session';

/** Rejection text for HTTP 401: the session has expired. */
export const EXPIRED = 'expired';

/**
 * A failed request, stripped of the request's headers so that logging it can never leak
 * the bearer token.
 */
export class RequestError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly body?: unknown,
    /** True when the caller aborted the request (its screen left, or a newer request won). */
    readonly cancelled = false,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

export type QueryValue = string | number | boolean | null | undefined | object;

/** Query text with every value percent-encoded; undefined values are left out. */
export function encodeQuery(params: Record<string, QueryValue> | undefined): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined) continue;
    const text =
      value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);
    search.append(key, text);
  }
  return search.toString();
}

export function joinUrl(base: string, path: string): string {
  return `${checkedBase(base)}${path.startsWith('/') ? path : `/${path}`}`;
}

export interface SendOptions {
  method: 'GET' | 'POST';
  base: string | null | undefined;
  path: string;
  /** Bearer token; leave undefined for servers that take none (authentication, geocoding). */
  token?: string | null;
  params?: Record<string, QueryValue>;
  body?: unknown;
  /** Adds a fresh "Indempotency-Key"; every POST with a token gets one regardless. */
  idempotent?: boolean;
  /** Aborts the request; it then rejects with a cancelled RequestError. */
  signal?: AbortSignal;
  /** 'arraybuffer': the body is left as bytes, unread (the caller parses it elsewhere). */
  responseType?: 'arraybuffer';
}

/** The one HTTP client; exported so tests can swap its transport adapter. */
export const httpClient = axios.create({
  timeout: 0,
  // The servers take a bearer token and set no XSRF cookie; without this, a browser request to
  // the page's own host waits on an asynchronous cookie read before it is sent.
  withXSRFToken: false,
  // Our own encoder, so values such as "," or "+" inside filters arrive intact.
  paramsSerializer: { serialize: (p) => encodeQuery(p) },
});

/**
 * Sends one request. Resolves the reply's body (undefined when it has none); rejects with
 * "expired" on HTTP 401 and with a RequestError on any other failure. Never retried.
 */
export async function sendRequest({
  method,
  base,
  path,
  token,
  params,
  body,
  idempotent,
  signal,
  responseType,
}: SendOptions): Promise<unknown> {
  let url: string;
  try {
    url = joinUrl(base ?? '', path);
  } catch (error) {
    throw new RequestError(error instanceof Error ? error.message : String(error));
  }
  const headers: Record<string, string> = {};
  if (token !== undefined) headers.Authorization = `Bearer ${token ?? ''}`;
  if (token !== undefined && (method === 'POST' || idempotent)) {
    headers['Indempotency-Key'] = newUuid();
  }
  if (method === 'POST') headers['Content-Type'] = 'application/json';
  try {
    const reply = await httpClient.request({
      method,
      url,
      params,
      data: body,
      headers,
      signal,
      responseType,
    });
    return hasBody(reply.data) ? reply.data : undefined;
  } catch (error) {
    if (isCancel(error)) throw new RequestError('cancelled', undefined, undefined, true);
    if (isAxiosError(error)) {
      if (error.response?.status === 401) throw EXPIRED;
      throw new RequestError(
        error.response ? `HTTP ${error.response.status}` : error.message || 'no response',
        error.response?.status,
        error.response?.data,
      );
    }
    throw new RequestError(error instanceof Error ? error.message : String(error));
  }
}

/** True for the rejection of a request its caller aborted. */
export function isCancelled(reason: unknown): boolean {
  return reason instanceof RequestError && reason.cancelled;
}

export function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

export interface StatusReading<R, F> {
  /** The success word; the pipeline list and opportunity form answer "Success". */
  success?: string;
  result: (body: Record<string, any>) => R;
  fallback: F;
}

/** The convention for reading a reply by its `status` word. */
export function readStatus<R, F>(
  body: unknown,
  { success = 'success', result, fallback }: StatusReading<R, F>,
): R | F {
  if (!hasBody(body) || typeof body !== 'object') return fallback;
  const record = body as Record<string, any>;
  return record.status === success ? result(record) : fallback;
}

type CallOptions = Omit<SendOptions, 'base' | 'token'>;

/**
 * The session a request goes with when its caller read it already (a run's session step, the
 * sign-in with its new token). A part left out is read from storage.
 */
export interface GivenSession {
  base?: string | null;
  token?: string | null;
}

// The session step: every request to the project API or the legacy base reads the stored
// token and project API address here, or takes what its caller read through the same step.

/**
 * A request to the project API, with the stored token and the address read from it, or with
 * the parts of the session its caller gives.
 */
export async function projectRequest(
  options: CallOptions,
  given: GivenSession = {},
): Promise<unknown> {
  const [base, token] = await Promise.all([
    given.base !== undefined ? given.base : getBaseUrl(),
    given.token !== undefined ? given.token : getToken(),
  ]);
  return sendRequest({ ...options, base, token: token ?? null });
}

/** A request to the legacy API base (a build setting), with the stored token or the one given. */
export async function legacyRequest(
  options: CallOptions,
  given: Pick<GivenSession, 'token'> = {},
): Promise<unknown> {
  const token = given.token !== undefined ? given.token : await getToken();
  return sendRequest({ ...options, base: appConfig.legacyApiBaseUrl, token: token ?? null });
}

/** The rejection of a `withSession` request while no token or project API address is stored. */
export const NO_SESSION = 'no session';

const cancelled = () => new RequestError('cancelled', undefined, undefined, true);

/**
 * A run's request that needs the stored session: it gets the token and the project API address
 * read at its start, and sends nothing (rejecting with `NO_SESSION`) when either is missing.
 */
export function withSession<T>(
  request: (session: Session, signal: AbortSignal) => Promise<T>,
): (signal: AbortSignal) => Promise<T> {
  return async (signal) => {
    const session = await readSession();
    if (!session) throw NO_SESSION;
    // The run was replaced or its owner left while the session was read.
    if (signal.aborted) throw cancelled();
    return request(session, signal);
  };
}

/**
 * A run's request that takes the stored token as it is, none included: for requests that go
 * out whether or not a token is stored (the server then answers 401).
 */
export function withToken<T>(
  request: (token: string | null | undefined, signal: AbortSignal) => Promise<T>,
): (signal: AbortSignal) => Promise<T> {
  return async (signal) => {
    const token = await getToken();
    if (signal.aborted) throw cancelled();
    return request(token, signal);
  };
}
