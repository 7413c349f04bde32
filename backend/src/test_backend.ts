/*
 * Runs a real backend for tests and wraps the HTTP calls they repeat. `start` creates the instance
 * with its temporary folder and boots the server through `restart`, which plugs in the instance's
 * clock, log and delay list. The sign-up helpers build on `call` and find activation links in the
 * captured log lines. A test ends with `close`, which stops the server and then deletes the
 * folder, while `stop` alone keeps the data for another `restart`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type RunningBackend, startBackend } from './server';
import type { BackendOptions } from './settings';

export interface Answer {
  status: number;
  /** The parsed JSON body, or undefined when the body is empty or not JSON. */
  json: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  text: string;
  contentType: string;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  form?: FormData;
}

export interface Tokens {
  access: string;
  refresh: string;
}

/**
 * A back end on a free port over a fresh data folder, with a movable clock, its log kept and the
 * delays it asks for recorded instead of waited.
 */
export class TestBackend {
  readonly lines: string[] = [];
  readonly delays: number[] = [];
  /**
   * Read once and then moved by `advance` alone, so tokens do not age while a test runs.
   */
  private now = Date.now();
  private backend!: RunningBackend;
  readonly dataDir = mkdtempSync(join(tmpdir(), 'tessaro-backend-'));

  static async start(options: BackendOptions = {}): Promise<TestBackend> {
    const instance = new TestBackend();
    await instance.restart(options);
    return instance;
  }

  /**
   * Boots a backend over the same folder, log and clock, so data from an earlier run is still
   * there. It does not close a backend that is already running; call `stop` before using it again.
   */
  async restart(options: BackendOptions = {}): Promise<void> {
    // The given options are spread last, so a test can override each of these defaults, the port
    // and clock included.
    this.backend = await startBackend({
      port: 0,
      dataDir: this.dataDir,
      log: (line) => this.lines.push(line),
      clock: () => this.now,
      sleep: async (ms) => {
        this.delays.push(ms);
      },
      ...options,
    });
  }

  get url(): string {
    return this.backend.url;
  }

  advance(seconds: number): void {
    this.now += seconds * 1000;
  }

  async call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = {};
    if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
    let body: string | FormData | undefined;
    // A form wins over `body`, and its content type is left to `fetch`, which has to add the
    // boundary.
    if (options.form) body = options.form;
    else if (options.body !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    // Activation links are absolute and used as they are; other paths are relative to `url`, which
    // already ends with a slash.
    const response = await fetch(path.startsWith('http') ? path : this.url + path, { method, headers, body });
    const text = await response.text();
    let json: unknown;
    try {
      json = text === '' ? undefined : JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, json, text, contentType: response.headers.get('content-type') ?? '' };
  }

  /** The last activation link the server printed for the address. */
  activationLink(email: string): string {
    // Searches from the newest line back, so after a resend the latest link is returned.
    const line = [...this.lines].reverse().find((entry) => entry.startsWith(`activation link for ${email}: `));
    if (!line) throw new Error(`no activation link for ${email}`);
    // The first colon followed by a space ends the prefix. The colon inside the link has no space
    // after it, so the link stays whole.
    return line.slice(line.indexOf(': ') + 2);
  }

  async register(email: string, password = 'lab-bench-42'): Promise<Answer> {
    return this.call('POST', 'auth/users/', { body: { email, password, username: 'no name' } });
  }

  async signIn(email: string, password = 'lab-bench-42'): Promise<Answer> {
    return this.call('POST', 'auth/jwt/create/', { body: { email, password } });
  }

  /** Signs in from another client: the request leaves from the loopback address `client` (127.0.0.2 and up). */
  signInFrom(client: string, email: string, password = 'lab-bench-42'): Promise<Answer> {
    const body = JSON.stringify({ email, password });
    return new Promise((resolve, reject) => {
      // Uses Node's own `request` because `localAddress` sets the address the connection leaves
      // from, which plain `fetch` options do not offer.
      const sent = request(
        `${this.url}auth/jwt/create/`,
        { method: 'POST', localAddress: client, headers: { 'content-type': 'application/json' } },
        (response) => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              json: text === '' ? undefined : JSON.parse(text),
              text,
              contentType: response.headers['content-type'] ?? '',
            }),
          );
        },
      );
      sent.on('error', reject);
      sent.end(body);
    });
  }

  /** Registers, activates and signs in a new account. */
  async user(email: string, password = 'lab-bench-42'): Promise<Tokens> {
    const registered = await this.register(email, password);
    if (registered.status !== 201) throw new Error(`registration failed: ${registered.text}`);
    // Has to come before signing in, as the backend refuses accounts that are not activated.
    await this.call('GET', this.activationLink(email));
    const signedIn = await this.signIn(email, password);
    if (signedIn.status !== 200) throw new Error(`sign-in failed: ${signedIn.text}`);
    return signedIn.json as Tokens;
  }

  ensureDemoAccount(email: string, password: string): Promise<void> {
    return this.backend.ensureDemoAccount(email, password);
  }

  async stop(): Promise<void> {
    await this.backend.close();
  }

  async close(): Promise<void> {
    await this.stop();
    // Done after the stop, when the server has closed its database in this folder.
    rmSync(this.dataDir, { recursive: true, force: true });
  }
}
