// Every test: the Jest suites, then the browser tests. Fails when either fails.
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
const unit = spawnSync('npx', ['jest', '--ci', ...args], { stdio: 'inherit' });
const e2e = spawnSync('node', ['scripts/run-e2e.mjs'], { stdio: 'inherit' });
if (unit.status !== 0) console.error('Jest suites failed.');
if (e2e.status !== 0) console.error('Browser tests failed.');
process.exit(unit.status === 0 && e2e.status === 0 ? 0 : 1);
