// Starts the local back end, builds the web app against it and serves it.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { startBackend } from '../backend/src/server';
import { demoAccountFromEnv, optionsFromEnv } from '../backend/src/settings';
import { serveStatic } from '../e2e/static_server';

const root = join(__dirname, '..');

/** Starts a server; a port already taken ends start-up with the setting that chooses another, not a stack trace. */
async function listening<T>(
  what: string,
  setting: string,
  port: number | undefined,
  start: () => Promise<T>,
): Promise<T> {
  try {
    // The `await` keeps a rejected start inside this `try`. Returning the bare promise would let
    // the rejection pass the `catch` below.
    return await start();
  } catch (error) {
    // Other failures go on to the handler at the end of the file, which prints them in full and
    // exits with 1.
    if ((error as { code?: string }).code !== 'EADDRINUSE') throw error;
    console.error(
      `The ${what} port ${port ?? ''} is taken by another program. Stop it, or choose another port: ${setting}=<port> npm start`,
    );
    process.exit(1);
  }
}

async function start(): Promise<void> {
  const options = optionsFromEnv(process.env);
  // The fallback 8000 serves the message about a taken port; `startBackend` gets the options as
  // they were read.
  const backend = await listening('back end', 'TESSARO_BACKEND_PORT', options.port ?? 8000, () =>
    startBackend(options),
  );
  const demo = demoAccountFromEnv(process.env);
  await backend.ensureDemoAccount(demo.email, demo.password);

  const out = join(root, 'dist');
  console.log('Building the web app...');
  // Runs after the back end has started because the build is given its address. The call blocks
  // this process, back end included, until the export ends, and throws if the export fails.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_BASE_URL: backend.url },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // An unset or empty variable gives 8081.
  const webPort = Number(process.env.TESSARO_WEB_PORT || 8081);
  const site = await listening('web', 'TESSARO_WEB_PORT', webPort, () => serveStatic(out, webPort));

  console.log(`\nBack end:  ${backend.url}`);
  console.log(`Demo account: ${demo.email} / ${demo.shownPassword}`);
  console.log(`\nOpen Tessaro at ${site.url}  (Ctrl+C stops it)`);

  // Both servers are closed before the process exits with 0. Registered with `once`, so repeating
  // the same signal does not call it again.
  const stop = () => void Promise.all([site.close(), backend.close()]).then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
