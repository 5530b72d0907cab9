/** Reads a JSON Web Token's payload without checking its signature; throws on a malformed token. */
export type DecodeJwtPayload = <T = unknown>(token: string) => T;
