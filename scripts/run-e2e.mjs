// Builds the web app against the e2e port of the fake service, then runs the checks of that build's export
// (scripts/*.e2e.ts) and the browser tests (e2e/*.e2e.ts) one file at a time.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildForPortal } from './buildForPortal.mjs';
import { findChromium } from './chromium.mjs';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 4611);
// One build per port, so that runs on different ports never share a half-written build.
const outDir = join('e2e', '.build', `dist-${E2E_PORT}`);
// The same build's export as the bundler wrote it, before the build's own steps changed it.
const exportCopy = join('e2e', '.build', `export-${E2E_PORT}`);

if (!findChromium()) {
  console.error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  process.exit(1);
}

if (process.env.E2E_SKIP_BUILD !== '1') {
  buildForPortal({
    port: E2E_PORT,
    outDir,
    // The browser tests' hooks (src/routes/e2eHooks.ts); never set for the demo or a release.
    env: { EXPO_PUBLIC_E2E_HOOKS: '1', WEB_EXPORT_COPY: exportCopy },
  });
}

const only = process.argv.slice(2);
const files = ['scripts', 'e2e'].flatMap((dir) =>
  readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort()
    .map((f) => join(dir, f)),
);

const run = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: String(E2E_PORT), E2E_DIST: outDir, E2E_EXPORT: exportCopy },
});
process.exit(run.status ?? 1);
