// Page-load benchmark against a blank Expo app (not a test): Lighthouse's performance audit in its mobile setting
// (simulated slow 4G, a CPU four times slower) on the app's web build and on the blank Expo 56 web app of
// ../shared/bench/blank-expo, both served by the same production-like static server (fake-portal/src/
// staticFiles.ts: compressed, hashed files cached for good) and no API: with no stored sign-in the app reaches its
// sign-in screen. Loads A (the app) and B (the blank app) in turn, after one uncounted load of each, and prints
// each side's median score, largest paint, interactive time and the other metrics, then A/B of the medians.
//
//   npm run bench:lighthouse                       builds the web app first (into e2e/.build/lighthouse-dist)
//   BENCH_SKIP_BUILD=1 npm run bench:lighthouse    reuses the last build
//   BENCH_A_DIST=DIR npm run bench:lighthouse      measures another build as A (e.g. one of an older commit)
//   BENCH_RUNS=9 npm run bench:lighthouse          more loads of each (5 unless told)
//   BENCH_SERVER=plain npm run bench:lighthouse    both served uncompressed and uncached instead
//   BENCH_REPORTS=DIR npm run bench:lighthouse     also writes every run's Lighthouse report (JSON) to DIR
//
// The blank app is copied once to e2e/.build/blank-expo, installed (npm ci) and exported there; it is built again
// when its sources change. Chromium is Debian's (`chromium` on PATH, or CHROMIUM_PATH).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

// Lighthouse's own launcher, installed with it.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { tsImport } from 'tsx/esm/api';

import { findChromium } from './chromium.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const A_DIST = resolve(ROOT, process.env.BENCH_A_DIST ?? join('e2e', '.build', 'lighthouse-dist'));
const BLANK_SOURCE = resolve(
  ROOT,
  process.env.BENCH_BLANK_SOURCE ?? join('..', 'shared', 'bench', 'blank-expo'),
);
const BLANK_COPY = join(ROOT, 'e2e', '.build', 'blank-expo');
const BLANK_DIST = join(BLANK_COPY, 'dist');
const PLAIN = process.env.BENCH_SERVER === 'plain';
const REPORTS = process.env.BENCH_REPORTS && resolve(process.env.BENCH_REPORTS);
const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  // Nothing leaves loopback.
  '--proxy-server=http://127.0.0.1:9',
];
const METRICS = [
  ['performance', 'score', (lhr) => (lhr.categories.performance.score ?? NaN) * 100, 0],
  ['largest-contentful-paint', 'largest paint ms', (lhr) => numeric(lhr, 'largest-contentful-paint'), 0],
  ['interactive', 'interactive ms', (lhr) => numeric(lhr, 'interactive'), 0],
  ['first-contentful-paint', 'first paint ms', (lhr) => numeric(lhr, 'first-contentful-paint'), 0],
  ['speed-index', 'speed index ms', (lhr) => numeric(lhr, 'speed-index'), 0],
  ['total-blocking-time', 'blocking ms', (lhr) => numeric(lhr, 'total-blocking-time'), 0],
  ['cumulative-layout-shift', 'layout shift', (lhr) => numeric(lhr, 'cumulative-layout-shift'), 3],
];

function numeric(lhr, audit) {
  return lhr.audits[audit]?.numericValue ?? NaN;
}

function run(command, args, cwd, env = {}) {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed in ${cwd}`);
    process.exit(result.status ?? 1);
  }
}

/** A digest of the blank app's sources: its build is made again when they change. */
function blankSourceDigest() {
  const hash = createHash('sha256');
  for (const name of readdirSync(BLANK_SOURCE).sort()) {
    if (name === 'node_modules' || name === 'dist' || name.startsWith('.')) continue;
    hash.update(name).update(readFileSync(join(BLANK_SOURCE, name)));
  }
  return hash.digest('hex');
}

/** The blank Expo app's web export, from a copy of the shared (read-only) folder, made once. */
function blankBuild() {
  if (!existsSync(join(BLANK_SOURCE, 'package.json'))) {
    console.error(`No blank Expo app in ${BLANK_SOURCE} (BENCH_BLANK_SOURCE names another folder).`);
    process.exit(1);
  }
  const digest = blankSourceDigest();
  const stamp = join(BLANK_COPY, '.bench-source');
  if (
    existsSync(join(BLANK_DIST, 'index.html')) &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === digest
  ) {
    return BLANK_DIST;
  }
  console.log(`Building the blank Expo app in ${BLANK_COPY} (once).`);
  rmSync(BLANK_COPY, { recursive: true, force: true });
  mkdirSync(BLANK_COPY, { recursive: true });
  for (const name of readdirSync(BLANK_SOURCE)) {
    if (name === 'node_modules' || name === 'dist') continue;
    // The shared folder is read-only; the copy must be writable for the install and the export.
    cpSync(join(BLANK_SOURCE, name), join(BLANK_COPY, name), { recursive: true, mode: 0 });
  }
  spawnSync('chmod', ['-R', 'u+w', BLANK_COPY]);
  run('npm', ['ci', '--no-audit', '--no-fund'], BLANK_COPY);
  run('npx', ['expo', 'export', '--platform', 'web'], BLANK_COPY, {
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
  });
  writeFileSync(stamp, digest);
  return BLANK_DIST;
}

/** The way the shared start-up bench serves both sides: every file as it is, nothing kept by the browser. */
function startPlainServer(dir) {
  const root = resolve(dir);
  const types = {
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript; charset=utf-8',
    '.svg': 'image/svg+xml',
  };
  const server = createServer((req, res) => {
    let file = join(root, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    if (!file.startsWith(root + sep) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      file = join(root, 'index.html');
    }
    const body = readFileSync(file);
    res.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
    });
    res.end(body);
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({
        url: `http://127.0.0.1:${server.address().port}`,
        close: () => new Promise((closed) => server.close(() => closed())),
      }),
    ),
  );
}

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function audit(port, side, label) {
  const result = await lighthouse(side.url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const lhr = result?.lhr;
  if (!lhr || lhr.runtimeError)
    throw new Error(`Lighthouse failed on ${side.name}: ${lhr?.runtimeError?.message ?? 'no result'}`);
  if (REPORTS && label) writeFileSync(join(REPORTS, `${label}-${side.name}.json`), result.report);
  return lhr;
}

async function main() {
  const chromePath = findChromium();
  if (!chromePath) {
    console.error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
    process.exit(1);
  }
  if (!process.env.BENCH_A_DIST && process.env.BENCH_SKIP_BUILD !== '1') {
    run('node', ['scripts/build-web.mjs'], ROOT, { OUT_DIR: A_DIST });
  }
  if (!existsSync(join(A_DIST, 'index.html'))) {
    console.error(`No web build in ${A_DIST}.`);
    process.exit(1);
  }
  const bDist = blankBuild();
  if (REPORTS) mkdirSync(REPORTS, { recursive: true });

  const { startStaticServer } = await tsImport('../fake-portal/src/staticFiles.ts', import.meta.url);
  const serve = PLAIN ? startPlainServer : startStaticServer;
  const sides = [
    { name: 'A', dir: A_DIST, runs: [] },
    { name: 'B', dir: bDist, runs: [] },
  ];
  for (const side of sides) {
    side.server = await serve(side.dir);
    side.url = `${side.server.url}/`;
  }
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: CHROME_FLAGS });
  try {
    for (const side of sides) await audit(chrome.port, side); // warm-up, not counted
    for (let i = 0; i < RUNS; i++) {
      for (const side of sides) {
        const lhr = await audit(chrome.port, side, `run${i + 1}`);
        side.runs.push(lhr);
        for (const [id] of METRICS) {
          const message = lhr.audits[id]?.errorMessage;
          if (message) console.warn(`  run ${i + 1} ${side.name}: no ${id} (${message})`);
        }
        const values = METRICS.slice(0, 3).map(
          ([, label, pick, digits]) => `${label} ${pick(lhr).toFixed(digits)}`,
        );
        console.log(`  run ${i + 1} ${side.name}: ${values.join(', ')}`);
      }
    }
  } finally {
    await chrome.kill();
    for (const side of sides) await side.server.close();
  }

  const version = sides[0].runs[0].lighthouseVersion;
  console.log(
    `Lighthouse ${version}, mobile (simulated slow 4G, 4x CPU), ${PLAIN ? 'plain' : 'production-like'} server, ` +
      `median of ${RUNS} runs each, alternating`,
  );
  for (const side of sides) console.log(`  ${side.name} = ${side.dir}`);
  console.log(`${''.padEnd(18)}${'A'.padStart(10)}${'B'.padStart(10)}${'A/B'.padStart(8)}`);
  const medians = {};
  for (const [id, label, pick, digits] of METRICS) {
    const [a, b] = sides.map((side) => median(side.runs.map(pick)));
    medians[id] = { a, b };
    const ratio = b ? (a / b).toFixed(2) : '-';
    console.log(
      `${label.padEnd(18)}${a.toFixed(digits).padStart(10)}${b.toFixed(digits).padStart(10)}${ratio.padStart(8)}`,
    );
  }
  const lcpElement =
    sides[0].runs.at(-1).audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  if (lcpElement) console.log(`A's largest paint: ${lcpElement.nodeLabel} (${lcpElement.selector})`);
  for (const side of sides) {
    const lhr = side.runs.at(-1);
    const kb = (audit) => ((lhr.audits[audit]?.details?.overallSavingsBytes ?? 0) / 1024).toFixed(0);
    console.log(
      `${side.name}: unused script ${kb('unused-javascript')} KB, compression would save ${kb('uses-text-compression')} KB, ` +
        `short cache lifetimes ${lhr.audits['uses-long-cache-ttl']?.details?.items?.length ?? 0} files`,
    );
  }
  const { performance: score, 'largest-contentful-paint': lcp, interactive } = medians;
  console.log(
    `lighthouse A/B score ${score.a.toFixed(0)}/${score.b.toFixed(0)}, largest paint ratio ${(lcp.a / lcp.b).toFixed(2)}, ` +
      `interactive ratio ${(interactive.a / interactive.b).toFixed(2)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
