/*
 * Hashes passwords with scrypt, makes one-time link tokens, and signs and checks the JWTs that
 * identify a user. A stored password is one string that carries its own salt and cost, so
 * passwordMatches can repeat the derivation from it. signingSecret gives key bytes that stay the
 * same across restarts, and TokenIssuer puts the user's id and version into a token on issue and
 * hands them back on verify.
 */
import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { chmodSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { errors as joseErrors, jwtVerify, SignJWT } from 'jose';

const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  keylen: number,
  options: object,
) => Promise<Buffer>;
/**
 * These costs need 128 × 16384 × 8 bytes, or 16 MiB, within Node's default scrypt limit of 32 MiB;
 * doubling N would also need a larger maxmem. Changed values affect new hashes only, as stored
 * ones name their own.
 */
const scryptParams = { N: 16384, r: 8, p: 1 };
const keyLength = 32;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, keyLength, scryptParams);
  return [
    'scrypt',
    scryptParams.N,
    scryptParams.r,
    scryptParams.p,
    salt.toString('base64'),
    hash.toString('base64'),
  ].join('$');
}

export async function passwordMatches(password: string, stored: string): Promise<boolean> {
  const [kind, n, r, p, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  // timingSafeEqual throws on buffers of different lengths; deriving exactly expected.length bytes
  // above rules that out.
  return timingSafeEqual(actual, expected);
}

/** A random one-time token for a link, and the hash under which it is stored. */
export function oneTimeToken(): { token: string; hash: string } {
  const token = randomBytes(24).toString('base64url');
  return { token, hash: hashToken(token) };
}

/**
 * Unsalted on purpose of lookup by value: the same token must give the same hash again.
 */
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** The signing secret: the given one, else the one stored in the data folder, created at first start. */
export function signingSecret(dataDir: string, given?: string): Uint8Array {
  if (given) return new TextEncoder().encode(given);
  const file = join(dataDir, 'signing_secret');
  if (!existsSync(file)) {
    writeFileSync(file, randomBytes(48).toString('base64url'), { mode: 0o600 });
    // The mode given on writing is narrowed by the umask, so it is set again exactly. Losing this
    // file invalidates the tokens signed with it.
    chmodSync(file, 0o600);
  }
  return new TextEncoder().encode(readFileSync(file, 'utf8').trim());
}

export type TokenKind = 'access' | 'refresh';

export interface TokenClaims {
  userId: number;
  version: number;
}

export class TokenIssuer {
  constructor(
    private readonly key: Uint8Array,
    private readonly ttl: Record<TokenKind, number>,
    private readonly clock: () => number,
  ) {}

  issue(kind: TokenKind, claims: TokenClaims): Promise<string> {
    // The clock runs in milliseconds while JWT times are in seconds, so ttl is in seconds too.
    const now = Math.floor(this.clock() / 1000);
    return new SignJWT({ token_type: kind, ver: claims.version })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(claims.userId))
      .setIssuedAt(now)
      .setExpirationTime(now + this.ttl[kind])
      .setJti(randomBytes(12).toString('hex'))
      .sign(this.key);
  }

  /** The claims of a valid, unexpired token of the given kind, or undefined. */
  async verify(kind: TokenKind, token: string): Promise<TokenClaims | undefined> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        currentDate: new Date(this.clock()),
      });
      const userId = Number(payload.sub);
      // A missing subject becomes NaN and fails here, and a refresh token cannot pass as an access
      // token.
      if (payload.token_type !== kind || !Number.isSafeInteger(userId) || typeof payload.ver !== 'number')
        return undefined;
      return { userId, version: payload.ver };
    } catch (error) {
      // Only failures of the token itself count as invalid; other errors reach the caller.
      if (error instanceof joseErrors.JOSEError) return undefined;
      throw error;
    }
  }
}
