import type { FastifyInstance } from 'fastify';
import { registerActivityRoutes } from './activity';
import { registerCalendarRoutes } from './calendar';
import type { RouteContext } from './context';
import { registerFormRoutes } from './forms';
import { registerGeocodingRoutes } from './geocoding';
import { registerLibraryRoutes } from './library';
import { registerLocationRoutes } from './locations';
import { registerPinRoutes } from './pins';
import { registerCustomerSearchRoutes, registerPipelineRoutes } from './pipeline';
import { registerSupportRoutes } from './support';
import { registerWebLinkRoutes } from './weblinks';

/**
 * Project API routes, mounted below the token's base_url. Each feature adds its register
 * function here.
 */
export const projectRoutes: ((api: FastifyInstance, ctx: RouteContext) => void)[] = [
  registerPinRoutes,
  registerLocationRoutes,
  registerActivityRoutes,
  registerCalendarRoutes,
  registerCustomerSearchRoutes,
  registerLibraryRoutes,
  registerWebLinkRoutes,
  registerSupportRoutes,
];

/** Legacy API routes; their paths begin with "/local_api_old". */
export const legacyRoutes: ((app: FastifyInstance, ctx: RouteContext) => void)[] = [
  registerPipelineRoutes,
  registerFormRoutes,
];

/** Routes of the geocoding service, which takes no bearer token. */
export const geocodingRoutes: ((app: FastifyInstance, ctx: RouteContext) => void)[] = [
  registerGeocodingRoutes,
];
