// Generates the Android and iOS projects of the app, as a device build starts, into a temporary copy of the
// project (nothing is installed, no native build runs) and checks what the config plugins must have written.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const scratch = mkdtempSync(join(tmpdir(), 'tessaro-prebuild-'));
const project = join(scratch, 'app');
/**
 * The copy filter compares these names with the path relative to the project root, so they match
 * top-level entries alone: `dist` is skipped while `src/dist` would be copied. Leaving out
 * `android` and `ios` means that the files checked at the end cannot be leftovers of an earlier
 * generation.
 */
const skipped = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios', 'e2e', 'backend', 'bench']);

// The native settings of a build: stand-ins of the files and ids the Firebase and Facebook consoles give.
const googleServicesJson = {
  project_info: { project_number: '1', project_id: 'tessaro-check', storage_bucket: 'tessaro-check.appspot.com' },
  client: [
    {
      client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: 'app.tessaro' } },
      api_key: [{ current_key: 'check-key' }],
    },
  ],
  configuration_version: '1',
};
/**
 * The project id here and in the JSON above is the text that the list of expected files searches
 * for, so a change of `tessaro-check` must be made in all three places.
 */
const googleServiceInfoPlist = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>app.tessaro</string>
<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string>
<key>PROJECT_ID</key><string>tessaro-check</string>
<key>API_KEY</key><string>check-key</string>
<key>GCM_SENDER_ID</key><string>1</string>
<key>REVERSED_CLIENT_ID</key><string>com.googleusercontent.apps.1</string>
</dict></plist>
`;

/**
 * Removes the temporary copy first, because `process.exit` ends the script at once and the
 * clean-up at the end would not run. Callers therefore need no `return` after it.
 */
function fail(message) {
  console.error(`prebuild check: ${message}`);
  rmSync(scratch, { recursive: true, force: true });
  process.exit(1);
}

// Cutting the root and its separator off the source turns `<root>/android` into `android`. A
// directory refused by the filter is not descended into, so its whole content stays out.
cpSync(root, project, { recursive: true, filter: (source) => !skipped.has(source.slice(root.length + 1)) });
// The link lets `npx expo` and the config plugins resolve their packages from inside the copy
// without duplicating the installed tree.
symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
writeFileSync(join(scratch, 'google-services.json'), JSON.stringify(googleServicesJson));
writeFileSync(join(scratch, 'GoogleService-Info.plist'), googleServiceInfoPlist);

/**
 * `npm pack` writes the archive into its working directory, here the scratch folder, and prints
 * the file name, which the last line of its output supplies below.
 */
const pack = spawnSync('npm', ['pack', join(root, 'node_modules', 'expo-template-bare-minimum'), '--silent'], {
  cwd: scratch,
  encoding: 'utf8',
});
// A command that could not be started or was killed has the status `null`, which also counts as a
// failure here.
if (pack.status !== 0) fail(`packing the project template failed:\n${pack.stderr}`);
const template = join(scratch, pack.stdout.trim().split('\n').pop());

/**
 * The inherited environment is spread first, so the check's own values win over settings that a
 * developer has exported.
 */
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  TESSARO_GOOGLE_SERVICES_JSON: join(scratch, 'google-services.json'),
  TESSARO_GOOGLE_SERVICE_INFO_PLIST: join(scratch, 'GoogleService-Info.plist'),
  TESSARO_FACEBOOK_APP_ID: '1234567890',
  TESSARO_FACEBOOK_CLIENT_TOKEN: 'check-token',
};
const prebuild = spawnSync(
  'npx',
  ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all', '--template', template],
  { cwd: project, env, stdio: 'inherit' },
);
if (prebuild.status !== 0) fail('expo prebuild failed');

/**
 * Pairs of a generated file and a text it must contain. `FacebookAppID` in `Info.plist`, for
 * example, shows that the app-events settings reached the iOS project.
 */
const expected = [
  ['android/app/build.gradle', 'com.google.gms.google-services'],
  ['android/app/google-services.json', 'tessaro-check'],
  ['android/app/src/main/AndroidManifest.xml', 'com.facebook.sdk.ApplicationId'],
  ['ios/Tessaro/Info.plist', 'FacebookAppID'],
  ['ios/Tessaro/GoogleService-Info.plist', 'tessaro-check'],
  ['ios/Podfile', 'use_expo_modules!'],
];
// Stops at the first mismatch. Existence is tested before reading, so a missing file is reported
// by name instead of as a read exception.
for (const [file, text] of expected) {
  const path = join(project, file);
  if (!existsSync(path)) fail(`${file} was not generated`);
  if (!readFileSync(path, 'utf8').includes(text)) fail(`${file} does not contain ${text}`);
}
rmSync(scratch, { recursive: true, force: true });
console.log(
  'prebuild check: the Android and iOS projects were generated with the push-messaging and app-events settings',
);
