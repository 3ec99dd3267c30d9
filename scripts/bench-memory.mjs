// Browser benchmark of memory over a long session (not a test): the web build against the fake service, 200
// rounds of dashboard → Live Jobs → the demo job's applicant page → back → back. After rounds 20 and 200 the
// page's garbage is collected (DevTools' HeapProfiler.collectGarbage) and the JS heap in use is read
// (Runtime.getHeapUsage); their ratio should stay near 1, so that nothing piles up from round to round.
//
//   npm run bench:memory                      builds the web app first (into e2e/.build/bench-dist)
//   BENCH_SKIP_BUILD=1 npm run bench:memory   reuses the last build (BENCH_DIST names another one)
//   BENCH_ROUNDS=400 npm run bench:memory     more rounds (200 unless told; the first reading stays at 20)
import { back, withSignedInPage } from './benchSession.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 200);
const FIRST_READING = 20;
const JOB = '903101';

async function round(page) {
  await page.getByTestId('home_tile_live_jobs').click();
  const jobs = page.getByTestId('LiveJobsScreen');
  await jobs.getByTestId(`job_card_${JOB}`).click();
  await page.getByTestId('ApplicantListBasePage').getByTestId('step_count_0').waitFor();
  await page
    .getByTestId('ApplicantListBasePage')
    .getByTestId(/^applicant_card_/)
    .first()
    .waitFor();
  await back(page, 'ApplicantListBasePage');
  await back(page, 'LiveJobsScreen');
}

await withSignedInPage(async (page) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const heap = async () => {
    // Twice: a first collection can leave what finalisers of the first free.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const history = await page.evaluate(() => history.length);
    return { bytes: usedSize, nodes, history };
  };
  const readings = [];
  const started = Date.now();
  for (let i = 1; i <= ROUNDS; i++) {
    await round(page);
    if (i === 1 || i === FIRST_READING || i % 50 === 0 || i === ROUNDS)
      readings.push({ round: i, ...(await heap()) });
  }
  const mb = (b) => `${(b / 1e6).toFixed(2)} MB`;
  console.log(
    `Memory over ${ROUNDS} rounds dashboard → Live Jobs → applicants → back → back (Chromium, 390 x 844)`,
  );
  for (const r of readings) {
    console.log(
      `  after round ${String(r.round).padStart(3)}: JS heap ${mb(r.bytes)}, ${r.nodes} elements, history ${r.history}`,
    );
  }
  const first = readings.find((r) => r.round === FIRST_READING) ?? readings[0];
  const last = readings[readings.length - 1];
  console.log(`  ${((Date.now() - started) / 1000).toFixed(0)} s in all`);
  console.log(`heap ratio round ${last.round}/${first.round} ${(last.bytes / first.bytes).toFixed(2)}`);
});
