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
  /**
   * Benchmark sizes of generated lists; each one unset keeps the usual demo data. Today's
   * visits and the week ahead's (spread over its seven days), the pipeline's opportunities,
   * the forms of the list of all forms, the files of an added "Archive" library folder and
   * the history entries of every location.
   */
  calendarTodayVisits?: number;
  calendarWeekAheadVisits?: number;
  opportunityCount?: number;
  formCount?: number;
  libraryFolderFiles?: number;
  historyEntryCount?: number;
}

/** A count setting: unset or blank leaves it out; anything but a whole number ≥ 0 is refused. */
function countSetting(env: Record<string, string | undefined>, name: string): number | undefined {
  const text = env[name]?.trim();
  if (!text) return undefined;
  const count = Number(text);
  if (!Number.isInteger(count) || count < 0) {
    throw new Error(`${name} must be a whole number from 0, not "${text}"`);
  }
  return count;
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
    calendarTodayVisits: countSetting(env, 'DEMO_CALENDAR_TODAY'),
    calendarWeekAheadVisits: countSetting(env, 'DEMO_CALENDAR_WEEK_AHEAD'),
    opportunityCount: countSetting(env, 'DEMO_OPPORTUNITIES'),
    formCount: countSetting(env, 'DEMO_FORMS'),
    libraryFolderFiles: countSetting(env, 'DEMO_LIBRARY_FOLDER_FILES'),
    historyEntryCount: countSetting(env, 'DEMO_HISTORY_ENTRIES'),
  };
}

/** Where the project API lives below the public origin. */
export const PROJECT_PREFIX = '/api';

/** Where the legacy API's paths begin, below the legacy base address. */
export const LEGACY_PREFIX = '/local_api_old/';
