import { randomBytes } from 'node:crypto';

/** Demo server settings, from the environment. */
export interface DemoSettings {
  host: string;
  port: number;
  /** The address the app reaches this server at; the token's base_url points under it. */
  publicOrigin: string;
  /** HS256 key for sign-in tokens. Random per start unless DEMO_JWT_SECRET is set. */
  jwtSecret: string;
  /** Lifetime of issued tokens in seconds. */
  tokenLifetimeSeconds: number;
  /** Seed of the generated data. */
  seed: number;
  /** Enables the test-only control interface under /__control. */
  control: boolean;
  /** Folder of the exported web app, served at "/". */
  webRoot?: string;
  /** When set, the map endpoint returns this many locations for any bounds (benchmarks). */
  mapLocationCount?: number;
}

export function settingsFromEnv(
  env: Record<string, string | undefined> = process.env,
): DemoSettings {
  const host = env.DEMO_HOST || '127.0.0.1';
  const port = Number(env.DEMO_PORT || 8787);
  return {
    host,
    port,
    publicOrigin: env.DEMO_PUBLIC_ORIGIN || `http://${host}:${port}`,
    jwtSecret: env.DEMO_JWT_SECRET || randomBytes(32).toString('hex'),
    tokenLifetimeSeconds: Number(env.DEMO_TOKEN_LIFETIME || 12 * 3600),
    seed: Number(env.DEMO_SEED || 20261228),
    control: env.DEMO_CONTROL === '1',
    webRoot: env.DEMO_WEB_ROOT || undefined,
    mapLocationCount: env.DEMO_MAP_LOCATIONS ? Number(env.DEMO_MAP_LOCATIONS) : undefined,
  };
}

/** Where the project API lives below the public origin. */
export const PROJECT_PREFIX = '/api';

/** Where the legacy API's paths begin, below the legacy base address. */
export const LEGACY_PREFIX = '/local_api_old/';
