/*
 * Starts the portal as a standalone process, on port 4610 and with the "dist" folder unless PORT
 * or DIST_DIR says otherwise, then prints its address and first account.
 */
import { resolve } from 'node:path';

import { startFakePortal } from './server.ts';

const port = Number(process.env.PORT ?? 4610);
const distDir = resolve(process.env.DIST_DIR ?? 'dist');

const portal = await startFakePortal({ port, distDir });
console.log(`Fake employer web service on ${portal.url} (API ${portal.url}/api/v1)`);
const demo = portal.state.accounts[0];
console.log(`Demo account: user name "${demo.userName}", password "${demo.password}"`);
console.log('Other accounts, e-mails, keywords and test controls: fake-portal/README.md');
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The process exits only after close() has resolved.
  process.on(signal, () => void portal.close().then(() => process.exit(0)));
}
