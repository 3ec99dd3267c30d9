// The Android Hermes bundle's size against the blank Expo 56 app's (../shared/bench/blank-expo), the least an
// Expo app of this SDK costs. The blank app is copied, installed and exported once into a folder of the
// system's temporary folder named after its sources, and reused while they stay the same.
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run } from './prebuild.ts';

const SOURCES = ['package.json', 'package-lock.json', 'app.json', 'App.tsx', 'index.ts', 'tsconfig.json'];

/** The bytes of the one Hermes bundle (.hbc) of an export folder's Android scripts, or undefined. */
export function androidBundleBytes(exportDir: string): number | undefined {
  const dir = join(exportDir, '_expo', 'static', 'js', 'android');
  if (!existsSync(dir)) return undefined;
  const bundles = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  if (bundles.length === 0) return undefined;
  return bundles.reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

/** The blank app's Android bundle size, built on first use; undefined (with the reason) when it cannot be. */
export function blankAndroidBundleBytes(blankDir: string): { bytes?: number; reason?: string } {
  if (!existsSync(join(blankDir, 'package.json'))) return { reason: `no blank app in ${blankDir}` };
  const hash = createHash('sha256');
  for (const file of SOURCES) {
    if (existsSync(join(blankDir, file))) hash.update(file).update(readFileSync(join(blankDir, file)));
  }
  const cache = join(tmpdir(), `kestrava-blank-expo-${hash.digest('hex').slice(0, 12)}`);
  const out = join(cache, 'dist-android');
  const cached = androidBundleBytes(out);
  if (cached !== undefined) return { bytes: cached };

  rmSync(cache, { recursive: true, force: true });
  mkdirSync(cache, { recursive: true });
  for (const file of SOURCES) {
    if (existsSync(join(blankDir, file))) cpSync(join(blankDir, file), join(cache, file));
  }
  const install = run('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline'], cache);
  if (install.status !== 0)
    return { reason: `npm ci of the blank app failed:\n${install.stderr.slice(-2000)}` };
  const exported = run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], cache);
  const bytes = androidBundleBytes(out);
  if (exported.status !== 0 || bytes === undefined) {
    return { reason: `expo export of the blank app failed:\n${exported.stderr.slice(-2000)}` };
  }
  return { bytes };
}

export const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
