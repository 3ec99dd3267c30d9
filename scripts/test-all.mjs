// Every test: the Jest suites, the fake service's own tests, then the browser tests. Fails when any fails.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Runs the test stages one after another as child processes and records each one's exit status, so
 * a failing stage does not stop the later ones. Arguments reach Jest alone.
 */
const args = process.argv.slice(2);
const results = [];

const unit = spawnSync('npx', ['jest', '--ci', ...args], { stdio: 'inherit' });
results.push(['Jest suites', unit.status]);

const fakeTests = existsSync('fake-portal/test')
  ? readdirSync('fake-portal/test')
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => join('fake-portal/test', f))
  : [];
// Without file arguments, node --test would search for tests itself.
if (fakeTests.length > 0) {
  const fake = spawnSync('node', ['--import', 'tsx', '--test', ...fakeTests], { stdio: 'inherit' });
  results.push(['Fake service tests', fake.status]);
}

const e2e = spawnSync('node', ['scripts/run-e2e.mjs'], { stdio: 'inherit' });
results.push(['Browser tests', e2e.status]);

/**
 * A stage killed by a signal has a null status and counts as failed.
 */
const failed = results.filter(([, status]) => status !== 0);
for (const [name] of failed) console.error(`${name} failed.`);
process.exit(failed.length === 0 ? 0 : 1);
