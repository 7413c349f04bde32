import type { FastifyRequest } from 'fastify';

import { ApiError, notAuthenticated, tokenNotValid } from './api_error';
import type { TokenIssuer } from './credentials';
import type { Db } from './database';
import type { ResolvedOptions } from './settings';

/** What every group of routes shares. */
export interface Context {
  db: Db;
  options: ResolvedOptions;
  tokens: TokenIssuer;
  /** Folder of the stored note images. */
  mediaDir: string;
  /** The server's own address, ending with "/"; known once it listens. */
  publicUrl: () => string;
  log: (line: string) => void;
}

export interface UserRow {
  id: number;
  email: string;
  username: string;
  password_hash: string;
  is_active: number;
  token_version: number;
}

/**
 * The signed-in user of a request. Without an "authorization" header it gives undefined when the
 * route allows anonymous calls and 401 otherwise; a present but bad token is always 401.
 */
export async function requestUser(
  ctx: Context,
  request: FastifyRequest,
  optional = false,
): Promise<UserRow | undefined> {
  const header = request.headers.authorization;
  if (header === undefined || header === '') {
    if (optional) return undefined;
    throw notAuthenticated();
  }
  const [scheme, token, ...rest] = header.split(' ');
  if (scheme !== 'Bearer' || !token || rest.length > 0) {
    throw new ApiError(401, {
      detail: 'Authorization header must contain two space-delimited values',
      code: 'bad_authorization_header',
    });
  }
  const claims = await ctx.tokens.verify('access', token);
  if (!claims) throw tokenNotValid();
  const user = ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(claims.userId) as UserRow | undefined;
  if (!user || !user.is_active || user.token_version !== claims.version) throw tokenNotValid();
  return user;
}

export async function requireUser(ctx: Context, request: FastifyRequest): Promise<UserRow> {
  return (await requestUser(ctx, request)) as UserRow;
}

/** An id from the URL: a decimal integer, otherwise the object cannot exist. */
export function pathId(value: string): number {
  if (!/^\d{1,15}$/.test(value)) throw new ApiError(404, { detail: 'Not found.' });
  return Number(value);
}
