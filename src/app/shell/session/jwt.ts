/**
 * Splits a token at its dots and decodes the first two parts from base64url to JSON objects.
 * Whatever fails on the way is thrown inside, then logged and turned into `undefined` by
 * `decodeJWT`, so callers need no try block.
 */
export interface DecodedJwt {
  header: Record<string, unknown>;
  payload: Record<string, unknown>;
  signature: string;
}

function decodePart(part: string): Record<string, unknown> {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  // `atob` gets full groups of four: 6 characters gain 2 signs, while 8 gain none because the
  // outer remainder turns 4 into 0.
  const padded = base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '=');
  const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
  const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('not an object');
  return value as Record<string, unknown>;
}

/** Reads a token's header and payload; the signature is not checked (the server does that). */
export function decodeJWT(token: string): DecodedJwt | undefined {
  try {
    const parts = token.split('.');
    if (parts.length !== 3) throw new Error('a token has three parts');
    return { header: decodePart(parts[0]), payload: decodePart(parts[1]), signature: parts[2] };
  } catch (error) {
    console.error('Invalid JWT', error);
    return undefined;
  }
}
