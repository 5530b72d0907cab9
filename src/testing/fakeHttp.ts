/*
 * Swaps the shared client's adapter for a scripted one, so app code keeps calling that client
 * while no network is used. A request is first recorded, then answered from the script: statuses
 * 200 to 299 resolve, the others reject as axios errors. sentQuery later turns a recorded
 * request's params into a query with the app's own encoder.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';
import { encodeQuery, httpClient, type QueryValue } from '../common/request';

export interface SentRequest {
  method: string;
  url: string;
  params: Record<string, unknown> | undefined;
  headers: Record<string, unknown>;
  body: unknown;
}

export type FakeReply =
  | { status: number; body?: unknown }
  | { noResponse: true }
  | ((request: SentRequest) => { status: number; body?: unknown } | { noResponse: true });

/**
 * Replaces the app's HTTP transport with a scripted one. Replies are taken in order; the last
 * one repeats. Returns the list of requests sent.
 */
export function fakeHttp(...replies: FakeReply[]): SentRequest[] {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // A string body is parsed back from JSON so tests compare values; one that is not JSON throws
    // before the request is recorded.
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: config.params,
      headers: AxiosHeaders.from(config.headers).toJSON(),
      body: typeof config.data === 'string' && config.data ? JSON.parse(config.data) : config.data,
    };
    sent.push(request);
    // The request is already recorded, so its index is sent.length - 1: with two replies, the
    // third request takes min(2, 1) = 1, the last one. At least one reply is needed, as an empty
    // script gives undefined here.
    const scripted = replies[Math.min(sent.length - 1, replies.length - 1)];
    const reply = typeof scripted === 'function' ? scripted(request) : scripted;
    if ('noResponse' in reply) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response = {
      data: reply.body === undefined ? '' : reply.body,
      status: reply.status,
      statusText: String(reply.status),
      headers: {},
      config,
    };
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      undefined,
      response,
    );
  };
  httpClient.defaults.adapter = adapter;
  return sent;
}

/** The query the server receives for a sent request. */
export function sentQuery(request: SentRequest): URLSearchParams {
  return new URLSearchParams(encodeQuery(request.params as Record<string, QueryValue>));
}
