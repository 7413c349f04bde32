/*
 * Runs the command-line program as a real child process and checks what it prints. startCli
 * collects the output and resolves at the demo account line, which the program prints after its
 * address, so both can be read from the result. Each test gets its own data folder and asks for
 * port 0, which lets the system pick a free port.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

function startCli(env: Record<string, string>): { child: ChildProcess; output: Promise<string[]> } {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(__dirname, 'main.ts')], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = new Promise<string[]>((resolve, reject) => {
    let text = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const lines = text.split('\n');
      if (lines.some((line) => line.startsWith('demo account:'))) resolve(lines);
    });
    // Error output joins the same text, so that an early exit shows its cause in the rejection.
    child.stderr?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
    });
    // Once the promise has resolved, an exit no longer affects it.
    child.on('exit', (code) => reject(new Error(`exited with ${code}:\n${text}`)));
  });
  return { child, output };
}

describe('npm run backend', () => {
  let dataDir: string;
  let child: ChildProcess | undefined;

  beforeEach(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'tessaro-cli-'));
  });
  afterEach(async () => {
    if (child && child.exitCode === null) {
      // The listener is attached before the signal is sent, so the exit cannot be missed. Waiting
      // for it keeps the folder from being removed under a running process.
      const exited = new Promise((resolve) => child?.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(dataDir, { recursive: true, force: true });
  });

  test('prints its address and a generated demo account that signs in', async () => {
    const started = startCli({ TESSARO_BACKEND_PORT: '0', TESSARO_BACKEND_DATA: dataDir, TESSARO_DEMO_PASSWORD: '' });
    child = started.child;
    const lines = await started.output;
    const url = /listening on (http:\/\/127\.0\.0\.1:\d+\/)/.exec(lines.join('\n'))?.[1];
    const [, email, password] = /^demo account: (\S+) \/ (\S+)$/m.exec(lines.join('\n')) ?? [];
    expect(url).toBeDefined();
    const response = await fetch(`${url}auth/jwt/create/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    expect(response.status).toBe(200);
  }, 30_000);

  test('never prints a password that comes from the environment', async () => {
    const started = startCli({
      TESSARO_BACKEND_PORT: '0',
      TESSARO_BACKEND_DATA: dataDir,
      TESSARO_DEMO_PASSWORD: 'set-by-me-123',
    });
    child = started.child;
    const lines = await started.output;
    expect(lines.join('\n')).not.toContain('set-by-me-123');
  }, 30_000);
});
