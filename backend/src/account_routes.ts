import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError, FieldReader } from './api_error';
import { type Context, requireUser, type UserRow } from './context';
import { hashPassword, hashToken, oneTimeToken, passwordMatches } from './credentials';
import { nowIso } from './database';
import { removeStoredImages } from './note_images';

const minPasswordLength = 8;
const commonPasswords = new Set([
  'password',
  'password1',
  'qwertyuiop',
  'qwerty123',
  'iloveyou',
  'letmein1',
  'abcdefgh',
  'passw0rd',
]);

/**
 * Lets one password hash run at a time, so that a stream of sign-in attempts keeps the worker
 * threads that every token check also needs free.
 */
class HashingQueue {
  private last: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const result = this.last.then(work, work);
    this.last = result.catch(() => undefined);
    return result;
  }
}

/** Counts failed attempts per key within a sliding window; past the limit a key must wait. */
export class AttemptLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly clock: () => number,
  ) {}

  /** Seconds the key must still wait, or 0 when it may try. */
  waitSeconds(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.limit) return 0;
    const oldest = recent[recent.length - this.limit] ?? this.clock();
    return Math.max(1, Math.ceil((oldest + this.windowMs - this.clock()) / 1000));
  }

  /** How many failures the key has beyond the limit lately; 0 while within it. */
  excess(key: string): number {
    return Math.max(0, this.recent(key).length - this.limit + 1);
  }

  fail(key: string): void {
    this.failures.set(key, [...this.recent(key), this.clock()]);
  }

  private recent(key: string): number[] {
    const since = this.clock() - this.windowMs;
    const recent = (this.failures.get(key) ?? []).filter((time) => time > since);
    if (recent.length === 0) this.failures.delete(key);
    else this.failures.set(key, recent);
    return recent;
  }
}

function tooManyAttempts(waitSeconds: number): ApiError {
  return new ApiError(
    429,
    { detail: `Too many failed attempts. Try again in ${waitSeconds} seconds.` },
    { 'retry-after': String(waitSeconds) },
  );
}

const firstSlowdownMs = 250;
const longestSlowdownMs = 8000;

/** The delay of an attempt on an address that failed `excess` times beyond the limit: doubling, with a ceiling. */
export function slowdownMs(excess: number): number {
  return excess <= 0 ? 0 : Math.min(longestSlowdownMs, firstSlowdownMs * 2 ** (excess - 1));
}

/** Hashes compared when an address is unknown, so that it costs what a known one does. */
const unknownUserHash = hashPassword('no account has this password');

function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

export function isValidEmail(email: string): boolean {
  return email.length <= 254 && /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)*\.[^\s@.]{2,}$/.test(email);
}

/** The password rules of registration and reset; each broken rule gives one message. */
export function passwordProblems(password: string, email: string): string[] {
  const problems: string[] = [];
  if (Array.from(password).length < minPasswordLength) {
    problems.push(`This password is too short. It must contain at least ${minPasswordLength} characters.`);
  }
  if (/^\d+$/.test(password)) problems.push('This password is entirely numeric.');
  if (commonPasswords.has(password.toLowerCase())) problems.push('This password is too common.');
  const lower = password.toLowerCase();
  const localPart = email.split('@')[0]?.toLowerCase() ?? '';
  if (lower === email.toLowerCase() || (localPart.length >= 3 && lower === localPart)) {
    problems.push('The password is too similar to the email.');
  }
  return problems;
}

/** Lower-cases the domain part, as mail systems treat it. */
function normaliseEmail(email: string): string {
  const at = email.lastIndexOf('@');
  return at < 0 ? email : email.slice(0, at) + email.slice(at).toLowerCase();
}

function userByEmail(ctx: Context, email: string): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE email = ?').get(normaliseEmail(email)) as UserRow | undefined;
}

function readEmail(fields: FieldReader): string {
  const email = fields.string('email', { maxLength: 254 });
  if (email !== '' && !isValidEmail(email)) fields.fail('email', 'Enter a valid email address.');
  return email;
}

function sendActivationLink(ctx: Context, user: Pick<UserRow, 'id' | 'email'>): void {
  const { token, hash } = oneTimeToken();
  ctx.db.prepare('UPDATE users SET activation_token_hash = ? WHERE id = ?').run(hash, user.id);
  ctx.log(`activation link for ${user.email}: ${ctx.publicUrl()}auth/users/activation/${user.id}/${token}/`);
}

function page(title: string, text: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>${text}</p></body></html>`;
}

export function registerAccountRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, tokens } = ctx;
  const hashing = new HashingQueue();
  const windowMs = ctx.options.attemptWindowSeconds * 1000;
  // A client that fails too often on one address, or on many, is refused for a while. Failures on
  // one address from everywhere only slow the next attempts on it, so that nobody can lock its
  // owner out.
  const byAddressAndClient = new AttemptLimiter(ctx.options.attemptsPerAddress, windowMs, ctx.options.clock);
  const byClient = new AttemptLimiter(ctx.options.attemptsPerClient, windowMs, ctx.options.clock);
  const byAddress = new AttemptLimiter(ctx.options.attemptsPerAddress, windowMs, ctx.options.clock);
  const fromClient = (request: FastifyRequest, address: string) => `${address} from ${request.ip}`;
  const checkAttempt = async (request: FastifyRequest, address: string): Promise<void> => {
    const wait = Math.max(
      byAddressAndClient.waitSeconds(fromClient(request, address)),
      byClient.waitSeconds(request.ip),
    );
    if (wait > 0) throw tooManyAttempts(wait);
    const delay = slowdownMs(byAddress.excess(address));
    if (delay > 0) await ctx.options.sleep(delay);
  };
  const failAttempt = (request: FastifyRequest, address: string): void => {
    byAddressAndClient.fail(fromClient(request, address));
    byClient.fail(request.ip);
    byAddress.fail(address);
  };
  const matches = async (password: string, user: UserRow | undefined): Promise<boolean> => {
    const stored = user?.password_hash ?? (await unknownUserHash);
    const matched = await hashing.run(() => passwordMatches(password, stored));
    return matched && user !== undefined;
  };
  const tokenPair = async (user: UserRow) => {
    const claims = { userId: user.id, version: user.token_version };
    return { refresh: await tokens.issue('refresh', claims), access: await tokens.issue('access', claims) };
  };
  const liveUser = (userId: number, version: number): UserRow | undefined => {
    const user = db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow | undefined;
    return user && user.is_active && user.token_version === version ? user : undefined;
  };

  app.post('/auth/jwt/create/', async (request) => {
    const fields = new FieldReader(request.body);
    const email = fields.string('email');
    const password = fields.string('password', { allowBlank: true });
    fields.done();
    const address = normaliseEmail(email);
    await checkAttempt(request, `sign-in ${address}`);
    const user = userByEmail(ctx, email);
    if (!(await matches(password, user)) || !user) {
      failAttempt(request, `sign-in ${address}`);
      throw new ApiError(401, { detail: 'No active account found with the given credentials' });
    }
    if (!user.is_active) throw new ApiError(424, { detail: 'User account is not activated.' });
    return tokenPair(user);
  });

  app.post('/auth/jwt/verify/', async (request) => {
    const fields = new FieldReader(request.body);
    const token = fields.string('token');
    fields.done();
    const claims = (await tokens.verify('access', token)) ?? (await tokens.verify('refresh', token));
    if (!claims || !liveUser(claims.userId, claims.version)) {
      throw new ApiError(401, { detail: 'Token is invalid or expired', code: 'token_not_valid' });
    }
    return {};
  });

  app.post('/auth/jwt/refresh/', async (request) => {
    const fields = new FieldReader(request.body);
    const refresh = fields.string('refresh');
    fields.done();
    const claims = await tokens.verify('refresh', refresh);
    const user = claims && liveUser(claims.userId, claims.version);
    if (!user) throw new ApiError(401, { detail: 'Token is invalid or expired', code: 'token_not_valid' });
    return { access: await tokens.issue('access', { userId: user.id, version: user.token_version }) };
  });

  app.post('/auth/users/', async (request, reply) => {
    const fields = new FieldReader(request.body);
    const email = normaliseEmail(readEmail(fields));
    const password = fields.string('password', { maxLength: 128 });
    const username = fields.string('username', { maxLength: 150 });
    if (password !== '') passwordProblems(password, email).forEach((problem) => fields.fail('password', problem));
    if (email !== '' && userByEmail(ctx, email)) fields.fail('email', 'user with this email already exists.');
    fields.done();
    const passwordHash = await hashing.run(() => hashPassword(password));
    let id: number;
    try {
      const { lastInsertRowid } = db
        .prepare('INSERT INTO users (email, username, password_hash, created_at) VALUES (?, ?, ?, ?)')
        .run(email, username, passwordHash, nowIso(ctx.options.clock));
      id = Number(lastInsertRowid);
    } catch (error) {
      // Another registration of the address won the race while this password was being hashed.
      if (isUniqueViolation(error)) throw new ApiError(400, { email: ['user with this email already exists.'] });
      throw error;
    }
    sendActivationLink(ctx, { id, email });
    return reply.code(201).send({ email, username, id });
  });

  app.get<{ Params: { uid: string; token: string } }>('/auth/users/activation/:uid/:token/', async (request, reply) => {
    const user = /^\d{1,15}$/.test(request.params.uid)
      ? (db.prepare('SELECT * FROM users WHERE id = ?').get(Number(request.params.uid)) as
          (UserRow & { activation_token_hash: string | null }) | undefined)
      : undefined;
    reply.type('text/html; charset=utf-8');
    if (!user || !user.activation_token_hash || user.activation_token_hash !== hashToken(request.params.token)) {
      return reply.code(400).send(page('Link not valid', 'This activation link is not valid any more.'));
    }
    db.prepare('UPDATE users SET is_active = 1, activation_token_hash = NULL WHERE id = ?').run(user.id);
    ctx.log(`account activated: ${user.email}`);
    return page('Account activated', 'Your account is active. You can sign in now.');
  });

  app.post('/auth/users/resend_activation/', async (request, reply) => {
    const fields = new FieldReader(request.body);
    const email = readEmail(fields);
    fields.done();
    const user = userByEmail(ctx, email);
    if (user && !user.is_active) sendActivationLink(ctx, user);
    return reply.code(204).send();
  });

  app.post('/auth/users/reset_password/', async (request, reply) => {
    const fields = new FieldReader(request.body);
    const email = readEmail(fields);
    fields.done();
    const user = userByEmail(ctx, email);
    if (user && !user.is_active) throw new ApiError(400, ['User is not activated!']);
    if (user) {
      const { token, hash } = oneTimeToken();
      db.prepare('UPDATE users SET reset_token_hash = ? WHERE id = ?').run(hash, user.id);
      ctx.log(
        `password reset for ${user.email}: POST ${ctx.publicUrl()}auth/users/reset_password_confirm/ ` +
          `with {"uid": "${user.id}", "token": "${token}", "new_password": ...}`,
      );
    }
    return reply.code(204).send();
  });

  app.post('/auth/users/reset_password_confirm/', async (request, reply) => {
    const fields = new FieldReader(request.body);
    const uid = fields.string('uid');
    const token = fields.string('token');
    const newPassword = fields.string('new_password', { maxLength: 128 });
    fields.done();
    await checkAttempt(request, `reset ${uid}`);
    const user = /^\d{1,15}$/.test(uid)
      ? (db.prepare('SELECT * FROM users WHERE id = ?').get(Number(uid)) as
          (UserRow & { reset_token_hash: string | null }) | undefined)
      : undefined;
    if (!user) {
      failAttempt(request, `reset ${uid}`);
      throw new ApiError(400, { uid: ["Invalid user id or user doesn't exist."] });
    }
    const invalidToken = () => {
      failAttempt(request, `reset ${uid}`);
      return new ApiError(400, { token: ['Invalid token for given user.'] });
    };
    if (!user.reset_token_hash || user.reset_token_hash !== hashToken(token)) throw invalidToken();
    const problems = passwordProblems(newPassword, user.email);
    if (problems.length > 0) throw new ApiError(400, { new_password: problems });
    // The token is spent before the slow hash, so that confirmations arriving together cannot all use it.
    const spent = db
      .prepare('UPDATE users SET reset_token_hash = NULL WHERE id = ? AND reset_token_hash = ?')
      .run(user.id, hashToken(token));
    if (spent.changes !== 1) throw invalidToken();
    const passwordHash = await hashing.run(() => hashPassword(newPassword));
    db.prepare('UPDATE users SET password_hash = ?, token_version = token_version + 1 WHERE id = ?').run(
      passwordHash,
      user.id,
    );
    return reply.code(204).send();
  });

  app.delete('/auth/users/me/', async (request, reply) => {
    const user = await requireUser(ctx, request);
    const fields = new FieldReader(request.body);
    const password = fields.string('current_password', { allowBlank: true });
    fields.done();
    if (!(await hashing.run(() => passwordMatches(password, user.password_hash)))) {
      throw new ApiError(400, { current_password: ['Invalid password.'] });
    }
    removeStoredImages(
      ctx,
      db
        .prepare('SELECT i.file_name FROM note_images i JOIN notes n ON n.id = i.note_id WHERE n.user_id = ?')
        .all(user.id) as { file_name: string }[],
    );
    db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
    ctx.log(`account deleted: ${user.email}`);
    return reply.code(204).send();
  });
}

/**
 * Creates the account, or activates it and sets its password, so that it can sign in at once.
 * A new password ends the account's sessions; the same one keeps them.
 */
export async function ensureAccount(ctx: Context, email: string, password: string): Promise<void> {
  const normalised = normaliseEmail(email);
  const existing = userByEmail(ctx, normalised);
  if (existing?.is_active && (await passwordMatches(password, existing.password_hash))) return;
  const passwordHash = await hashPassword(password);
  if (existing) {
    ctx.db
      .prepare(
        'UPDATE users SET password_hash = ?, is_active = 1, activation_token_hash = NULL, token_version = token_version + 1 WHERE id = ?',
      )
      .run(passwordHash, existing.id);
  } else {
    ctx.db
      .prepare('INSERT INTO users (email, username, password_hash, is_active, created_at) VALUES (?, ?, ?, 1, ?)')
      .run(normalised, 'demo', passwordHash, nowIso(ctx.options.clock));
  }
}
