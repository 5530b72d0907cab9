// Faults are logged, and a fault's message can quote what the code was handling: a header, a
// query or a reply. Anything that looks like a credential is masked before it is written.

const MASK = '[hidden]';

const CREDENTIALS: readonly [RegExp, string][] = [
  // A signed token (three base64url parts, the first a JSON header).
  [/\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, MASK],
  // An authorization header's value; the scheme stays so the log says what was hidden.
  [/\b(Bearer|Basic)\s+[\w\-.~+/=]+/gi, `$1 ${MASK}`],
  // token=…, access_token: "…", "password":"…", api_key=… in queries, bodies and dumps.
  [/\b([\w-]*(?:token|password|secret|key)[\w-]*)("?\s*[:=]\s*"?)[^"&\s,;}]+/gi, `$1$2${MASK}`],
];

export function maskCredentials(text: string): string {
  return CREDENTIALS.reduce((masked, [pattern, by]) => masked.replace(pattern, by), text);
}

/** The text to log for a fault: its name and message, with credentials masked. */
export function faultText(fault: unknown): string {
  const text =
    fault instanceof Error
      ? `${fault.name}: ${fault.message}`
      : typeof fault === 'string'
        ? fault
        : 'Unknown fault';
  return maskCredentials(text);
}
