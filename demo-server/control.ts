import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { fail } from './replies';

/** One logged request, as the browser tests read it back. */
export interface LoggedRequest {
  time: number;
  method: string;
  /** The path as sent, escapes and all. */
  path: string;
  /** The route the router matched, e.g. "/api/contentlibrary/files/:name"; absent when none. */
  route?: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
}

export type FaultKind = 'status' | 'empty' | '401' | '500' | 'delay' | 'drop' | 'body';

export interface Fault {
  method?: string;
  /** Exact request path, or the route it matched, e.g. "/api/locations/location-map". */
  path: string;
  kind: FaultKind;
  /** For "status": the status word the reply carries instead. */
  status?: string;
  /** For "delay": milliseconds to wait before answering normally. */
  delayMs?: number;
  /** For "body": the JSON the reply carries instead of the normal one (a broken shape). */
  body?: unknown;
  /** For "body": the reply's type instead of JSON; a text `body` is then sent as it is. */
  contentType?: string;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

/** Request log and injected faults, shared by the server's hooks and the control routes. */
export class ControlState {
  log: LoggedRequest[] = [];
  faults: Fault[] = [];
  mapLocationCount: number | undefined;

  constructor(mapLocationCount?: number) {
    this.mapLocationCount = mapLocationCount;
  }

  /** The next fault for a request, by its raw path or the route it matched. */
  takeFault(method: string, paths: (string | undefined)[]): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => paths.includes(f.path) && (!f.method || f.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

const MAX_LOG = 5000;

/** Hooks that log every app request and apply faults; routes under /__control to drive them. */
export function registerControl(app: FastifyInstance, state: ControlState): void {
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    // The router decodes escapes, so the raw path alone can hide an API route.
    const route = request.routeOptions.url;
    if (path.startsWith('/__control') || request.method === 'OPTIONS') return;
    if (!isApiPath(path) && !(route !== undefined && isApiPath(route))) return;
    state.log.push({
      time: Date.now(),
      method: request.method,
      path,
      route,
      query: { ...(request.query as Record<string, unknown>) },
      headers: maskedHeaders(request.headers),
      body: request.body ?? null,
    });
    if (state.log.length > MAX_LOG) state.log.splice(0, state.log.length - MAX_LOG);

    const fault = state.takeFault(request.method, [path, route]);
    if (!fault) return;
    switch (fault.kind) {
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 1000));
        return;
      case 'drop':
        request.raw.socket.destroy();
        return reply.hijack();
      case '401':
        return reply.code(401).send(fail('Unauthorized'));
      case '500':
        return reply.code(500).send(fail('Internal error'));
      case 'empty':
        return reply.code(200).header('content-type', 'application/json').send('');
      case 'body':
        if (fault.contentType && typeof fault.body === 'string') {
          return reply.code(200).header('content-type', fault.contentType).send(fault.body);
        }
        return reply
          .code(200)
          .header('content-type', 'application/json')
          .send(JSON.stringify(fault.body ?? null));
      case 'status':
        (request as FastifyRequest & { statusWord?: string }).statusWord = fault.status ?? 'error';
        return;
    }
  });

  // A "status" fault rewrites the status word of the normal reply.
  app.addHook('onSend', async (request, _reply, payload) => {
    const word = (request as FastifyRequest & { statusWord?: string }).statusWord;
    if (word === undefined || typeof payload !== 'string') return payload;
    try {
      return JSON.stringify({ ...JSON.parse(payload), status: word });
    } catch {
      return payload;
    }
  });

  app.get('/__control/log', async () => state.log);
  app.delete('/__control/log', async () => {
    state.log = [];
    return { ok: true };
  });
  app.get('/__control/faults', async () => state.faults);
  app.post('/__control/faults', async (request) => {
    state.faults.push(request.body as Fault);
    return { ok: true };
  });
  app.delete('/__control/faults', async () => {
    state.faults = [];
    return { ok: true };
  });
  app.post('/__control/settings', async (request) => {
    const body = (request.body ?? {}) as { mapLocationCount?: number | null };
    if ('mapLocationCount' in body) state.mapLocationCount = body.mapLocationCount ?? undefined;
    return { ok: true, mapLocationCount: state.mapLocationCount ?? null };
  });
}

/**
 * An authorization header with its bearer token replaced by a digest: the log may be read by
 * anyone who reaches the server, and a digest still tells which token a request carried.
 */
export function maskAuthorization(value: string): string {
  const match = /^(bearer)\s+(.+)$/i.exec(value);
  if (!match) return value;
  return `${match[1]} sha256:${createHash('sha256').update(match[2]).digest('hex').slice(0, 16)}`;
}

function maskedHeaders(headers: FastifyRequest['headers']): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...headers };
  if (typeof headers.authorization === 'string') {
    copy.authorization = maskAuthorization(headers.authorization);
  }
  return copy;
}

export function isApiPath(path: string): boolean {
  return (
    path.startsWith('/api/') ||
    path.startsWith('/local_api_old/') ||
    path.startsWith('/authentication_api/') ||
    path.startsWith('/maps/')
  );
}
