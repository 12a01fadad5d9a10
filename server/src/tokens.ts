import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// Compact signed tokens (JWT, HS256). The service signs ID tokens, socket tokens and attestation
// tokens with its secret and refuses anything it did not sign or that has expired.

export interface TokenClaims {
  /** Subject: the account id. */
  sub: string;
  /** What the token is for: "id", "socket" or "appcheck". */
  typ: string;
  /** Issued at, seconds since the epoch. */
  iat: number;
  /** Expiry, seconds since the epoch; a token without one is refused. */
  exp?: number;
  [claim: string]: unknown;
}

export class TokenError extends Error {
  constructor(readonly reason: 'malformed' | 'signature' | 'expired' | 'type') {
    super(`token ${reason}`);
  }
}

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');
const HEADER = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function signature(input: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function signToken(
  claims: Omit<TokenClaims, 'iat' | 'exp'>,
  secret: string,
  options: { ttlSeconds?: number; nowMs?: number } = {},
): string {
  const iat = Math.floor((options.nowMs ?? Date.now()) / 1000);
  const body: TokenClaims = { ...claims, iat } as TokenClaims;
  if (options.ttlSeconds !== undefined) body.exp = iat + options.ttlSeconds;
  const input = `${HEADER}.${b64url(JSON.stringify(body))}`;
  return `${input}.${b64url(signature(input, secret))}`;
}

export function verifyToken(
  token: string,
  secret: string,
  expectedType: string,
  nowMs: number = Date.now(),
): TokenClaims {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== HEADER) throw new TokenError('malformed');
  const expected = signature(`${parts[0]}.${parts[1]}`, secret);
  const given = Buffer.from(parts[2], 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    throw new TokenError('signature');
  }
  let claims: TokenClaims;
  try {
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    throw new TokenError('malformed');
  }
  if (!claims || typeof claims.sub !== 'string') throw new TokenError('malformed');
  if (claims.typ !== expectedType) throw new TokenError('type');
  // Every token expires: one without a numeric expiry is refused, never taken as everlasting.
  if (!Number.isFinite(claims.exp)) throw new TokenError('malformed');
  if ((claims.exp as number) * 1000 <= nowMs) throw new TokenError('expired');
  return claims;
}

export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}
