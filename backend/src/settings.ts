import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

/** How one back-end instance runs; every field has a default. */
export interface BackendOptions {
  /** TCP port on 127.0.0.1; 0 picks a free one. */
  port?: number;
  /** Folder of the database, the signing secret and the stored images. */
  dataDir?: string;
  /** Lifetime of an access token. */
  accessTtlSeconds?: number;
  /** Lifetime of a refresh token. */
  refreshTtlSeconds?: number;
  /** Token signing secret; generated into the data folder when absent. */
  secret?: string;
  /** Largest accepted note image. */
  maxImageBytes?: number;
  /** Every n-th usage event of a user asks for the rate dialog. */
  rateEvery?: number;
  /** The catalogue seeded into an empty database. */
  seedFile?: string;
  /**
   * Failed sign-in and password-reset attempts on one address from one client within
   * `attemptWindowSeconds`; past it that client is refused. Past it from all clients together,
   * further attempts on the address are slowed by a growing delay, never refused.
   */
  attemptsPerAddress?: number;
  /** Failed sign-in and password-reset attempts one client may make within `attemptWindowSeconds`. */
  attemptsPerClient?: number;
  /** The window over which failed attempts are counted. */
  attemptWindowSeconds?: number;
  /** Receives the server's log lines (activation links among them). */
  log?: (line: string) => void;
  /** Current time in milliseconds; tests move it to expire tokens. */
  clock?: () => number;
  /** Waits the given milliseconds before a slowed attempt is answered; tests record it. */
  sleep?: (ms: number) => Promise<void>;
}

export type ResolvedOptions = Required<Omit<BackendOptions, 'secret'>> & { secret?: string };

const backendRoot = join(__dirname, '..');

export const defaults = {
  port: 8000,
  dataDir: join(backendRoot, 'data'),
  accessTtlSeconds: 5 * 60,
  refreshTtlSeconds: 7 * 24 * 60 * 60,
  maxImageBytes: 10 * 1024 * 1024,
  rateEvery: 5,
  seedFile: join(backendRoot, 'seed', 'catalogue.json'),
  attemptsPerAddress: 20,
  attemptsPerClient: 200,
  attemptWindowSeconds: 15 * 60,
};

export function resolveOptions(options: BackendOptions): ResolvedOptions {
  return {
    port: options.port ?? defaults.port,
    dataDir: options.dataDir ?? defaults.dataDir,
    accessTtlSeconds: options.accessTtlSeconds ?? defaults.accessTtlSeconds,
    refreshTtlSeconds: options.refreshTtlSeconds ?? defaults.refreshTtlSeconds,
    secret: options.secret,
    maxImageBytes: options.maxImageBytes ?? defaults.maxImageBytes,
    rateEvery: options.rateEvery ?? defaults.rateEvery,
    seedFile: options.seedFile ?? defaults.seedFile,
    attemptsPerAddress: options.attemptsPerAddress ?? defaults.attemptsPerAddress,
    attemptsPerClient: options.attemptsPerClient ?? defaults.attemptsPerClient,
    attemptWindowSeconds: options.attemptWindowSeconds ?? defaults.attemptWindowSeconds,
    log: options.log ?? ((line) => console.log(line)),
    clock: options.clock ?? Date.now,
    sleep: options.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms))),
  };
}

function positiveInteger(name: string, text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  if (!/^\d+$/.test(text)) throw new Error(`${name} must be a whole number, got "${text}"`);
  return Number(text);
}

/** Reads the TESSARO_BACKEND_* environment settings. */
export function optionsFromEnv(env: Record<string, string | undefined>): BackendOptions {
  return {
    port: positiveInteger('TESSARO_BACKEND_PORT', env.TESSARO_BACKEND_PORT),
    dataDir: env.TESSARO_BACKEND_DATA || undefined,
    accessTtlSeconds: positiveInteger('TESSARO_BACKEND_ACCESS_TTL', env.TESSARO_BACKEND_ACCESS_TTL),
    refreshTtlSeconds: positiveInteger('TESSARO_BACKEND_REFRESH_TTL', env.TESSARO_BACKEND_REFRESH_TTL),
    secret: env.TESSARO_BACKEND_SECRET || undefined,
    maxImageBytes: positiveInteger('TESSARO_BACKEND_MAX_IMAGE_BYTES', env.TESSARO_BACKEND_MAX_IMAGE_BYTES),
    rateEvery: positiveInteger('TESSARO_BACKEND_RATE_EVERY', env.TESSARO_BACKEND_RATE_EVERY),
    attemptsPerAddress: positiveInteger(
      'TESSARO_BACKEND_ATTEMPTS_PER_ADDRESS',
      env.TESSARO_BACKEND_ATTEMPTS_PER_ADDRESS,
    ),
    attemptsPerClient: positiveInteger('TESSARO_BACKEND_ATTEMPTS_PER_CLIENT', env.TESSARO_BACKEND_ATTEMPTS_PER_CLIENT),
    attemptWindowSeconds: positiveInteger('TESSARO_BACKEND_ATTEMPT_WINDOW', env.TESSARO_BACKEND_ATTEMPT_WINDOW),
  };
}

export interface DemoAccount {
  email: string;
  password: string;
  /** The text to print for the password: never one that came from the environment. */
  shownPassword: string;
}

/** The demo account of TESSARO_DEMO_EMAIL and TESSARO_DEMO_PASSWORD; a password is generated when none is set. */
export function demoAccountFromEnv(env: Record<string, string | undefined>): DemoAccount {
  const email = env.TESSARO_DEMO_EMAIL || 'demo@tessaro.test';
  const given = env.TESSARO_DEMO_PASSWORD;
  if (given) return { email, password: given, shownPassword: '(from TESSARO_DEMO_PASSWORD)' };
  const password = randomBytes(9).toString('base64url');
  return { email, password, shownPassword: password };
}
