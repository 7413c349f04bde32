import { randomBytes } from 'node:crypto';

import { startBackend } from './server';
import { optionsFromEnv } from './settings';

const defaultDemoEmail = 'demo@tessaro.test';

async function main(): Promise<void> {
  const backend = await startBackend(optionsFromEnv(process.env));
  const email = process.env.TESSARO_DEMO_EMAIL || defaultDemoEmail;
  const given = process.env.TESSARO_DEMO_PASSWORD;
  const password = given || randomBytes(9).toString('base64url');
  await backend.ensureDemoAccount(email, password);

  console.log(`Tessaro back end listening on ${backend.url}`);
  console.log(given ? `demo account: ${email} (password from TESSARO_DEMO_PASSWORD)` : `demo account: ${email} / ${password}`);

  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
