// The phone side, checked without a phone: the Android and iOS bundles build, the native projects
// generate without a warning, and they ask the phone for only what the app uses. Offline; everything it
// writes goes to a scratch folder (KEEP_NATIVE_CHECK=1 keeps it for a look).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { androidBundleBytes, blankAndroidBundleBytes, megabytes } from './native/bundleRatio.ts';
import { copyProject, offlineEnv, prebuild, warningsIn } from './native/prebuild.ts';

const root = resolve(__dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'kestrava-native-'));
const started = Date.now();
const seconds = (since: number) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

function fail(message: string): never {
  console.error(`Native check failed: ${message}`);
  console.error(`(scratch folder kept: ${scratch})`);
  process.exit(1);
}

function step(name: string, work: () => void): void {
  const since = Date.now();
  console.log(`\n› ${name}`);
  work();
  console.log(`  done in ${seconds(since)}`);
}

step('Android and iOS bundles (expo export)', () => {
  // A module that only exists in a web form, or native code that no longer bundles, fails here.
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      join(scratch, 'bundles'),
    ],
    { cwd: root, env: offlineEnv(), stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    fail('expo export could not build the phone bundles');
  }
  for (const line of (result.stdout ?? '').split('\n').filter((l) => /Bundled|\.hbc/.test(l))) {
    console.log(`  ${line.trim()}`);
  }
});

step('Android bundle against the blank Expo app', () => {
  // A figure to watch, not a gate: the blank app is the least that an Expo app of this SDK costs.
  const ours = androidBundleBytes(join(scratch, 'bundles'));
  if (ours === undefined) fail('the export wrote no Android Hermes bundle');
  const blank = blankAndroidBundleBytes(
    process.env.BLANK_EXPO_DIR ?? resolve(root, '..', 'shared', 'bench', 'blank-expo'),
  );
  console.log(`  android bundle (A) ${megabytes(ours)}`);
  if (blank.bytes === undefined) {
    console.log(`  blank app's bundle not measured: ${blank.reason}`);
    return;
  }
  console.log(`  blank Expo app's android bundle (B) ${megabytes(blank.bytes)}`);
  console.log(`  android bundle ratio A/B ${(ours / blank.bytes).toFixed(2)}`);
});

const project = join(scratch, 'project');
step('Android and iOS projects (expo prebuild --no-install)', () => {
  copyProject(root, project);
  const result = prebuild(project);
  const warnings = warningsIn(result);
  if (result.status !== 0) {
    fail(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  }
  if (warnings.length > 0) fail(`expo prebuild warned:\n  ${warnings.join('\n  ')}`);
});

step('What the generated projects ask of the phone', () => {
  const result = spawnSync('node', ['--import', 'tsx', '--test', 'scripts/native/permissions.test.ts'], {
    cwd: root,
    env: { ...process.env, NATIVE_PROJECT_DIR: project },
    stdio: 'inherit',
  });
  if (result.status !== 0) fail('the generated projects ask for more than the app uses');
});

if (process.env.KEEP_NATIVE_CHECK === '1') console.log(`\nScratch folder kept: ${scratch}`);
else rmSync(scratch, { recursive: true, force: true });
console.log(`\nNative check passed in ${seconds(started)}.`);
