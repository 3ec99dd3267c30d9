// The local demo: builds the web app against the fake employer web service when the build is missing or
// older than the sources, then serves both from one loopback origin.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const port = Number(process.env.PORT ?? 4610);
const distIndex = join('dist', 'index.html');

/**
 * Walks folders recursively and returns the latest file time in milliseconds; a folder's own time
 * is ignored, and a missing path or empty folder gives 0, so it can't win the comparison.
 */
function newestIn(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(0, ...readdirSync(path).map((entry) => newestIn(join(path, entry))));
}

/**
 * Equal times count as up to date, since only a strictly newer source triggers a build.
 */
const sourcesChanged = () =>
  Math.max(newestIn('src'), newestIn('assets'), newestIn('app.config.ts'), newestIn('index.ts')) >
  newestIn(distIndex);

if (!existsSync(distIndex) || sourcesChanged()) {
  console.log('Building the web app…');
  const build = spawnSync('node', ['scripts/build-web.mjs'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://127.0.0.1:${port}/api/v1`,
      EXPO_PUBLIC_PORTAL_WEB_HOST: process.env.EXPO_PUBLIC_PORTAL_WEB_HOST ?? `127.0.0.1:${port}`,
    },
  });
  // The status is null when a signal ended the build, which becomes exit code 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn('npx', ['tsx', 'fake-portal/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(port), DIST_DIR: 'dist' },
});
server.on('exit', (code) => process.exit(code ?? 0));
console.log(`Open http://127.0.0.1:${port}/ in a browser (a phone-sized window suits the app best).`);
// Handling the signal replaces Node's default exit, so this process lives until the server's exit
// handler ends it, with 0 if a signal killed the server.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
