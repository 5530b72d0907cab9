/*
 * Issues HS256 tokens for demo accounts and checks them again on later requests. userScopes builds
 * the claims that issueToken signs, and verifyBearer reads them back. Signing and checking need
 * the same jwtSecret.
 */
import jwt, { type JwtPayload } from 'jsonwebtoken';
import type { DemoAccount } from './data/accounts';
import { PROJECT_PREFIX, type DemoSettings } from './settings';

/**
 * A project not listed here gets an undefined name, which JSON leaves out of the token.
 */
const PROJECT_NAMES: Record<string, string> = {
  orvik_rep: 'Orvik Rep',
  orvik_life: 'Orvik Life',
  orvik_crm: 'Orvik CRM',
};

export function userScopes(account: DemoAccount, settings: DemoSettings) {
  const scopes: Record<string, Record<string, unknown>> = {};
  for (const [project, modules] of Object.entries(account.projects)) {
    scopes[project] = { modules_nav_order: modules, project_custom_name: PROJECT_NAMES[project] };
  }
  // The ?? defaults replace only missing values, so a zoom level of 0 stays 0.
  if (scopes.orvik_rep) {
    Object.assign(scopes.orvik_rep, {
      base_url: `${settings.publicOrigin}${PROJECT_PREFIX}`,
      user_id: account.repUserId,
      features: account.features ?? [],
      map_min_zoom_level: account.mapMinZoomLevel ?? 8,
      polygon_fillColor_transparency: account.polygonTransparency ?? 0.5,
    });
  }
  return scopes;
}

/**
 * The library wants the subject as a string and counts a numeric expiresIn in seconds.
 */
export async function issueToken(account: DemoAccount, settings: DemoSettings): Promise<string> {
  return jwt.sign(
    { user_scopes: userScopes(account, settings), email: account.email },
    settings.jwtSecret,
    {
      algorithm: 'HS256',
      subject: String(account.user.universal_user_id),
      expiresIn: settings.tokenLifetimeSeconds,
    },
  );
}

/** The verified payload of a bearer header, or undefined for a missing, bad or expired token. */
export async function verifyBearer(
  header: string | undefined,
  settings: DemoSettings,
): Promise<JwtPayload | undefined> {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  if (!match) return undefined;
  try {
    const payload = jwt.verify(match[1], settings.jwtSecret, { algorithms: ['HS256'] });
    // A payload that is not a JSON object comes back as a string and is refused.
    return typeof payload === 'object' ? payload : undefined;
  } catch {
    return undefined;
  }
}
