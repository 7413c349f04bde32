/*
 * Starts the back end from the environment, ensures the demo account exists and prints both
 * address and account. The first SIGINT or SIGTERM then closes it before the process exits, with
 * code 1 if closing fails.
 */
import { startBackend } from './server';
import { demoAccountFromEnv, optionsFromEnv } from './settings';

async function main(): Promise<void> {
  const backend = await startBackend(optionsFromEnv(process.env));
  const demo = demoAccountFromEnv(process.env);
  await backend.ensureDemoAccount(demo.email, demo.password);

  console.log(`Tessaro back end listening on ${backend.url}`);
  console.log(`demo account: ${demo.email} / ${demo.shownPassword}`);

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
