import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the global set-up hands to the journeys. */
export interface E2eEnvironment {
  /** The served web app. */
  appUrl: string;
  /** The reference back end the app was built against. */
  apiUrl: string;
  /** An activated account for journeys that sign in. */
  email: string;
  password: string;
}

export const outDir = join(__dirname, '.out');
export const environmentFile = join(outDir, 'environment.json');

export function e2eEnvironment(): E2eEnvironment {
  return JSON.parse(readFileSync(environmentFile, 'utf8')) as E2eEnvironment;
}
