/** An unsigned JWT with the given payload; the app only decodes tokens, it never checks them. */
export function makeToken(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.signature`;
}

export const REP_BASE = 'https://rep.example.test/api';

export function repToken(scope: Record<string, unknown> = {}, others: object = {}): string {
  return makeToken({
    user_scopes: {
      orvik_rep: {
        modules_nav_order: ['crm_locations', 'calendar'],
        base_url: REP_BASE,
        user_id: 42,
        features: ['checkin'],
        ...scope,
      },
      ...others,
    },
  });
}
