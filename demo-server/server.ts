import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { ControlState, registerControl } from './control';
import { registerAuthRoutes } from './routes/auth';
import { geocodingRoutes, legacyRoutes, projectRoutes, type RouteContext } from './routes/registry';
import { PROJECT_PREFIX, type DemoSettings } from './settings';
import { verifyBearer } from './tokens';
import { fail } from './replies';

export interface DemoServer {
  app: FastifyInstance;
  control: ControlState;
}

/** Rejects project and legacy requests whose bearer token is missing, bad or expired. */
function requireBearer(settings: DemoSettings) {
  return async (request: FastifyRequest, reply: import('fastify').FastifyReply) => {
    if (request.method === 'OPTIONS') return;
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

  // Empty JSON bodies are allowed (some clients send POST without a body).
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString();
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  if (settings.control) registerControl(app, control);

  registerAuthRoutes(app, settings);

  await app.register(
    async (api) => {
      api.addHook('onRequest', requireBearer(settings));
      for (const register of projectRoutes) register(api, ctx);
    },
    { prefix: PROJECT_PREFIX },
  );

  await app.register(async (legacy) => {
    legacy.addHook('onRequest', async (request, reply) => {
      if (request.url.startsWith('/local_api_old/')) return requireBearer(settings)(request, reply);
    });
    for (const register of legacyRoutes) register(legacy, ctx);
  });

  for (const register of geocodingRoutes) register(app, ctx);

  if (settings.webRoot && existsSync(settings.webRoot)) {
    await app.register(fastifyStatic, { root: path.resolve(settings.webRoot), prefix: '/' });
  }

  return { app, control };
}
