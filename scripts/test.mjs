// Runs every check of the project and ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDependencies } from './ensure_deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDependencies(root);

/**
 * `CI` keeps a value set by the caller and is 1 otherwise, while `EXPO_OFFLINE` is overridden
 * regardless.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' };
const scratch = mkdtempSync(join(tmpdir(), 'tessaro-test-'));
let passed = 0;
let failed = 0;

/**
 * Runs one command to its end with its output shown live. A command that cannot start or is killed
 * has a `null` status and so counts as failed.
 */
function run(title, command, args) {
  console.log(`\n=== ${title}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  console.log(
    `=== ${title}: ${result.status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  return result.status === 0;
}

/**
 * Counts the whole command as one result, however many problems it prints.
 */
function check(title, command, args) {
  if (run(title, command, args)) passed += 1;
  else failed += 1;
}

/**
 * Adds the numbers of single tests to the totals, read from the JSON report that Jest writes,
 * because its exit status tells no more than success or failure.
 */
function jest(title, args) {
  // The title becomes a file name: `browser journeys` gives `browser_journeys.json`. Titles must
  // stay distinct after this replacement, or two runs would share a report.
  const report = join(scratch, `${title.replace(/\W+/g, '_')}.json`);
  const ok = run(title, 'npx', ['jest', '--json', `--outputFile=${report}`, ...args]);
  try {
    const { numPassedTests, numFailedTests, numRuntimeErrorTestSuites } = JSON.parse(readFileSync(report, 'utf8'));
    passed += numPassedTests;
    // A suite that breaks while loading has no failed tests to count, so it is added as one
    // failure itself.
    failed += numFailedTests + numRuntimeErrorTestSuites;
    // Jest can also fail without a failed test or suite, for example over a coverage threshold.
    // One failure is added then, so the final line cannot claim success.
    if (!ok && numFailedTests + numRuntimeErrorTestSuites === 0) failed += 1;
  } catch {
    // No readable report means that the run did not get far enough to write one, which counts as
    // one failure.
    failed += 1;
  }
}

check('type check', 'npx', ['tsc', '--noEmit']);
check('type check of the bundled app without Node', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.app.json']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
jest('unit and component tests', ['--selectProjects', 'app', 'node']);
// The bundles go to the scratch folder, one subfolder per platform, so an export leaves the
// project's `dist` alone.
for (const platform of ['android', 'ios']) {
  check(`${platform} bundle export`, 'npx', [
    'expo',
    'export',
    '--platform',
    platform,
    '--output-dir',
    join(scratch, platform),
  ]);
}
check('native projects from expo prebuild', 'node', [join(root, 'scripts', 'prebuild_check.mjs')]);
jest('browser journeys', ['--selectProjects', 'e2e', '--runInBand']);

rmSync(scratch, { recursive: true, force: true });
console.log(`\n${passed} passed, ${failed} failed`);
// Reached after failures too, since a failed check is counted and does not stop the later ones.
process.exit(failed === 0 ? 0 : 1);
