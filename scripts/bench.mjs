// Prints the bundle sizes of the app beside those of a bare Expo app with React Navigation.
// A benchmark, not a test: it asserts nothing.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { ensureDependencies } from './ensure_deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = join(root, 'bench', '.work');
ensureDependencies(root);

/**
 * A non-zero exit of the child throws and ends the benchmark. Its normal output is dropped, but
 * errors reach the terminal; the environment keeps Expo offline and free of prompts.
 */
function exportBundle(projectRoot, platform, outDir) {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/**
 * The recursive listing gives paths relative to the folder, so each is joined back before use. The
 * stat drops directories whose name happens to end in the extension.
 */
function files(folder, extension) {
  return readdirSync(folder, { recursive: true })
    .map((name) => join(folder, String(name)))
    .filter((path) => path.endsWith(extension) && statSync(path).isFile());
}

function measure(outDir, platform) {
  // The web export leaves plain JavaScript, the Android one Hermes bytecode, so the extension
  // follows the platform.
  const bundles = files(join(outDir, '_expo', 'static', 'js', platform), platform === 'web' ? '.js' : '.hbc');
  const bytes = bundles.reduce((sum, path) => sum + statSync(path).size, 0);
  // Each file is compressed on its own, so the figure is the sum of separate downloads, not the
  // size of one archive.
  const gzip = bundles.reduce((sum, path) => sum + gzipSync(readFileSync(path)).length, 0);
  return { bytes, gzip };
}

/** The scripts that the web export's page loads at once, before anything is drawn. */
function measureEntry(outDir) {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  // A `src` such as `/_expo/static/js/web/a.js` is a path on the site; `join` treats its leading
  // slash as a separator, so it resolves inside the export folder.
  const scripts = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => join(outDir, match[1] ?? ''));
  const bytes = scripts.reduce((sum, path) => sum + statSync(path).size, 0);
  const gzip = scripts.reduce((sum, path) => sum + gzipSync(readFileSync(path)).length, 0);
  return { bytes, gzip };
}

/**
 * Builds the bare app that the real one is compared with. The folder is removed first, so nothing
 * of an earlier run is counted, and no packages are installed in it.
 */
function makeFloorProject() {
  const floor = join(work, 'floor');
  rmSync(floor, { recursive: true, force: true });
  mkdirSync(floor, { recursive: true });
  copyFileSync(join(root, 'bench', 'floor_app.js'), join(floor, 'index.js'));
  writeFileSync(join(floor, 'package.json'), JSON.stringify({ name: 'floor', main: 'index.js', private: true }));
  writeFileSync(
    join(floor, 'app.json'),
    JSON.stringify({ expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } } }),
  );
  // Points Metro at the app's own `node_modules`, so both bundles are built from the same
  // installed libraries. `watchFolders` lets it read files outside the small project, and
  // `JSON.stringify` keeps the paths valid JavaScript strings whatever characters they hold.
  writeFileSync(
    join(floor, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(root)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(join(root, 'node_modules'))}];`,
      'module.exports = config;',
    ].join('\n'),
  );
  return floor;
}

// The calculator's figures first: they take seconds, the bundle exports minutes.
execFileSync('npx', ['tsx', join('bench', 'formulae_calc.ts')], { cwd: root, stdio: 'inherit' });

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const floorRoot = makeFloorProject();
/**
 * Each row holds a label, the app's bytes, the bare app's bytes and the largest ratio wanted
 * between the two.
 */
const rows = [];
for (const platform of ['web', 'android']) {
  const appOut = join(work, 'app', platform);
  const floorOut = join(work, 'floor-out', platform);
  exportBundle(root, platform, appOut);
  exportBundle(floorRoot, platform, floorOut);
  const app = measure(appOut, platform);
  const floor = measure(floorOut, platform);
  const label = platform === 'web' ? 'web JavaScript' : 'android Hermes bytecode';
  rows.push([`${label}, raw`, app.bytes, floor.bytes, 2]);
  rows.push([`${label}, gzip`, app.gzip, floor.gzip, 2]);
  // The entry figures are read from the exported `index.html`, so they are taken for the web
  // alone. Their budget of 1.15 allows the app 15 % more than the bare one.
  if (platform === 'web') {
    const appEntry = measureEntry(appOut);
    const floorEntry = measureEntry(floorOut);
    rows.push(['web entry (scripts of the page), raw', appEntry.bytes, floorEntry.bytes, 1.15]);
    rows.push(['web entry (scripts of the page), gzip', appEntry.gzip, floorEntry.gzip, 1.15]);
  }
}

// Cold start in the browser, beside the bare app's web export made above.
execFileSync('npx', ['tsx', join('bench', 'cold_start.ts'), join(work, 'floor-out', 'web')], {
  cwd: root,
  stdio: 'inherit',
});

console.log(`\n${'figure'.padEnd(40)}app          floor        app / floor   budget`);
for (const [label, app, floor, budget] of rows) {
  const ratio = (app / floor).toFixed(2).padEnd(14);
  console.log(`${label.padEnd(40)}${kb(app).padEnd(13)}${kb(floor).padEnd(13)}${ratio}≤ ${budget.toFixed(2)}`);
}

// The remaining benchmarks run one after another, since `execFileSync` blocks until the child
// ends; they do not compete for the processor, and a failing one stops those after it.
execFileSync('npx', ['tsx', join(root, 'scripts', 'bench_timers.ts')], { cwd: root, stdio: 'inherit' });
execFileSync('npx', ['jest', '--config', join(root, 'bench', 'jest.bench.config.js'), '--silent=false'], {
  cwd: root,
  stdio: 'inherit',
});
execFileSync('npx', ['tsx', join(root, 'scripts', 'bench_workspace_tabs.ts')], { cwd: root, stdio: 'inherit' });
execFileSync('npx', ['tsx', join(root, 'scripts', 'bench_notes_upload.ts')], { cwd: root, stdio: 'inherit' });
