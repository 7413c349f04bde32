// Starts the local back end, builds the web app against it and serves it.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { startBackend } from '../backend/src/server';
import { demoAccountFromEnv, optionsFromEnv } from '../backend/src/settings';
import { serveStatic } from '../e2e/static_server';

const root = join(__dirname, '..');

async function start(): Promise<void> {
  const backend = await startBackend(optionsFromEnv(process.env));
  const demo = demoAccountFromEnv(process.env);
  await backend.ensureDemoAccount(demo.email, demo.password);

  const out = join(root, 'dist');
  console.log('Building the web app...');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_BASE_URL: backend.url },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const site = await serveStatic(out, Number(process.env.TESSARO_WEB_PORT || 8081));

  console.log(`\nBack end:  ${backend.url}`);
  console.log(`Demo account: ${demo.email} / ${demo.shownPassword}`);
  console.log(`\nOpen Tessaro at ${site.url}  (Ctrl+C stops it)`);

  const stop = () => void Promise.all([site.close(), backend.close()]).then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
