// Builds the web app against the fake employer web service on a loopback port, for the browser tests and the
// benchmarks.
import { spawnSync } from 'node:child_process';

export function buildForPortal({ port, outDir, env = {} }) {
  const result = spawnSync('node', ['scripts/build-web.mjs'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      OUT_DIR: outDir,
      EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}/api/v1`,
      EXPO_PUBLIC_PORTAL_WEB_HOST: `127.0.0.1:${port}`,
      EXPO_PUBLIC_PORTAL_WEB_SCHEME: 'http',
      ...env,
    },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
