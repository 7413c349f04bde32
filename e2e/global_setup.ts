/*
 * Prepares one environment for all journeys: a back end with an account, a web build that points
 * at it, and a server for that build. The order is fixed, because the back end's URL is known only
 * once it runs and the export needs that URL. The addresses and the account go to the environment
 * file, from which e2eEnvironment reads them. Cleaning up is left to a function on globalThis, or
 * happens at once when a step fails.
 */
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createWriteStream, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type E2eEnvironment, environmentFile, outDir } from './environment';
import { serveStatic } from './static_server';
import { startBackend } from '../backend/src';

const root = join(__dirname, '..');
const distDir = join(outDir, 'dist');
const exportTimeoutMs = 10 * 60 * 1000;

function exportWebApp(apiUrl: string): Promise<void> {
  const logFile = join(outDir, 'export.log');
  const log = createWriteStream(logFile);
  // An earlier build is removed first, so that its files cannot be served along with the new ones.
  rmSync(distDir, { recursive: true, force: true });
  // Metro keeps its cache under the temporary folder; a folder of this checkout's own keeps exports
  // of other checkouts on the machine, built against other back ends, out of this one.
  const tmpDir = join(outDir, 'tmp');
  mkdirSync(tmpDir, { recursive: true });
  return new Promise((resolve, reject) => {
    // Expo writes EXPO_PUBLIC_ variables into the bundle, so a build is tied to the back end it
    // was exported for.
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', distDir], {
      cwd: root,
      env: { ...process.env, TMPDIR: tmpDir, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_BASE_URL: apiUrl },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log);
    child.stderr.pipe(log);
    const timer = setTimeout(() => child.kill('SIGTERM'), exportTimeoutMs);
    child.on('error', reject);
    // The code is null when a signal ended the child, so an export stopped by the timer is
    // rejected as well.
    child.on('close', (code) => {
      clearTimeout(timer);
      // The log is read back only after the stream has ended, so that its last lines are in the
      // file.
      log.end(() => {
        if (code === 0) resolve();
        else {
          const tail = readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n');
          reject(new Error(`expo export failed with ${code}; the end of ${logFile}:\n${tail}`));
        }
      });
    });
  });
}

/** Starts the back end on a free port, builds the web app against it once and serves the build. */
export default async function globalSetup(): Promise<void> {
  // The folder must exist before the log streams open files in it.
  mkdirSync(outDir, { recursive: true });
  const dataDir = mkdtempSync(join(tmpdir(), 'tessaro-e2e-'));
  const backendLog = createWriteStream(join(outDir, 'backend.log'));
  // Port 0 lets the system choose a free port; backend.url then tells which.
  const backend = await startBackend({
    port: 0,
    dataDir,
    accessTtlSeconds: 30,
    log: (line) => backendLog.write(`${line}\n`),
  });
  const stopBackend = async () => {
    await backend.close();
    backendLog.end();
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    const email = 'journeys@tessaro.test';
    const password = randomBytes(12).toString('base64url');
    await backend.ensureDemoAccount(email, password);
    await exportWebApp(backend.url);
    const app = await serveStatic(distDir);
    const environment: E2eEnvironment = { appUrl: app.url, apiUrl: backend.url, email, password };
    // The file holds a password, so it is created readable and writable by its owner only.
    writeFileSync(environmentFile, JSON.stringify(environment, null, 2), { mode: 0o600 });
    // Stops the web server before the back end it depends on, and removes the environment file
    // last.
    globalThis.__tessaroE2eStop = async () => {
      await app.close();
      await stopBackend();
      rmSync(environmentFile, { force: true });
    };
  } catch (error) {
    // The tear-down function is not set yet when a step above fails, so the back end and its data
    // folder are released here before the error goes on.
    await stopBackend();
    throw error;
  }
}
