import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { ControlState, registerControl } from './control';
import { registerAuthRoutes } from './routes/auth';
import type { RouteContext } from './routes/context';
import { geocodingRoutes, legacyRoutes, projectRoutes } from './routes/registry';
import { LEGACY_PREFIX, PROJECT_PREFIX, type DemoSettings } from './settings';
import { verifyBearer } from './tokens';
import { fail } from './replies';

export const BAD_JSON_MESSAGE = 'The request body is not valid JSON';

export interface DemoServer {
  app: FastifyInstance;
  control: ControlState;
}

/**
 * Whether a route takes a bearer token: every project and legacy route. It is asked of the route
 * the router matched, never of the raw URL, whose escapes the router decodes.
 */
export function routeNeedsBearer(route: string | undefined): boolean {
  return (
    route !== undefined &&
    (route.startsWith(`${PROJECT_PREFIX}/`) || route.startsWith(LEGACY_PREFIX))
  );
}

/** Rejects project and legacy requests whose bearer token is missing, bad or expired. */
function requireBearer(settings: DemoSettings) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS' || !routeNeedsBearer(request.routeOptions.url)) return;
    const payload = await verifyBearer(request.headers.authorization, settings);
    if (!payload) return reply.code(401).send(fail('Unauthorized'));
    (request as FastifyRequest & { tokenPayload?: unknown }).tokenPayload = payload;
  };
}

export async function buildServer(settings: DemoSettings): Promise<DemoServer> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const control = new ControlState(settings.mapLocationCount);
  const ctx: RouteContext = { settings, control };

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Indempotency-Key'],
  });

  // Empty JSON bodies are allowed (some clients send POST without a body); broken ones are the
  // client's fault.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString();
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error(BAD_JSON_MESSAGE), { statusCode: 400 }), undefined);
    }
  });

  if (settings.control) registerControl(app, control);

  app.addHook('onRequest', requireBearer(settings));

  registerAuthRoutes(app, settings);

  await app.register(
    async (api) => {
      for (const register of projectRoutes) register(api, ctx);
    },
    { prefix: PROJECT_PREFIX },
  );

  for (const register of legacyRoutes) register(app, ctx);

  for (const register of geocodingRoutes) register(app, ctx);

  if (settings.webRoot && existsSync(settings.webRoot)) {
    await app.register(fastifyStatic, { root: path.resolve(settings.webRoot), prefix: '/' });
  }

  return { app, control };
}
