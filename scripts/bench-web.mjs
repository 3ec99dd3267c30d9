// Browser benchmark of the job lists (not a test): signs in to the web build against the fake service, has the
// live list answer with 1,000 jobs, opens Live Jobs once so that the rows are kept in the app, then opens it
// again from the dashboard and scrolls it to its end. Prints the time from the tap to the first card and the
// longest frame during the scroll, its 95th percentile and the rows in view that had no card yet (blank rows).
//
//   npm run bench:web                      builds the web app first (into e2e/.build/bench-dist)
//   BENCH_SKIP_BUILD=1 npm run bench:web   reuses the last build (BENCH_DIST names another one)
//   BENCH_VISITS=9 npm run bench:web       more visits (5 unless told)
import { ms, withSignedInPage } from './benchSession.mjs';

const ROWS = 1000;
const STEP_PX = 400; // scrolled per frame
// Visits from the kept rows; the machine may be shared, so the medians are what to compare.
const VISITS = Number(process.env.BENCH_VISITS ?? 5);

/** One page holding every one of `count` live jobs, in the reply format of "/Corporate_Jobs.asp". */
function bigLiveList(count) {
  const statuses = ['Live', 'Pending', 'Expired', 'Closed'];
  return {
    statuscode: '200',
    message: '',
    data: Array.from({ length: count }, (_, i) => ({
      jobId: String(910000 + i),
      jobTitle: `Benchmark job ${i + 1} – ${i % 3 === 0 ? 'a title long enough to need its second line' : 'short'}`,
      status: statuses[i % statuses.length],
      applicants: i % 10 === 0 ? '0' : String((i * 37) % 2000),
      newJob: String(i % 9),
      hotjob: i % 4 === 0 ? 'H' : '',
      adtype: String(i % 3),
      postedOn: '01 Dec 2026',
      deadline: '31 Dec 2026',
      closingLoop: i % 7 === 0,
    })),
    common: { showad: '0', total_records_found: count, totalpages: 1, pageno: 1 },
  };
}

/** One visit from the kept rows: the time from the tap to the first card, then one scroll to the end. */
async function keptVisit(page, portal) {
  const requestsBefore = portal.log.all().filter((r) => r.path === '/Corporate_Jobs.asp').length;

  // Second visit, from the kept rows: time from the tap to the first card on screen.
  const tile = page.getByTestId('home_tile_live_jobs');
  await tile.waitFor();
  await page.evaluate(() => {
    window.__benchTap = undefined;
    window.__benchFirstCard = undefined;
    // The tap counts from the moment it is complete (the click); the card counts from the frame that shows it.
    window.addEventListener('click', () => (window.__benchTap ??= performance.now()), {
      capture: true,
      once: true,
    });
    const look = () => {
      const screen = document.querySelector('[data-testid="LiveJobsScreen"]');
      if (screen?.querySelector('[data-testid^="job_card_"]')) {
        requestAnimationFrame(() => (window.__benchFirstCard = performance.now()));
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await tile.click();
  await page.waitForFunction(() => window.__benchFirstCard !== undefined);
  const firstCardMs = await page.evaluate(() => window.__benchFirstCard - window.__benchTap);
  const requestsAfter = portal.log.all().filter((r) => r.path === '/Corporate_Jobs.asp').length;

  // Scroll to the end, one step per frame, recording every frame's length.
  const list = page.getByTestId('LiveJobsScreen').getByTestId('live_list');
  await list.waitFor();
  await page.waitForTimeout(500);
  const scroll = await list.evaluate(
    (el, { step, rows }) =>
      new Promise((resolve) => {
        // Rows have one fixed pitch; the rows that should be in view are known from the scroll position, and
        // a row in view without its card in the page is a blank row of the frame before.
        const card = (i) => el.querySelector(`[data-testid="job_card_${910000 + i}"]`);
        const listTop = el.getBoundingClientRect().top;
        const top0 = card(0).getBoundingClientRect().top - listTop + el.scrollTop;
        const pitch = card(1).getBoundingClientRect().top - listTop + el.scrollTop - top0;
        const frames = [];
        let blankFrames = 0;
        let blankRows = 0;
        let last = performance.now();
        const countBlank = () => {
          const first = Math.max(0, Math.floor((el.scrollTop - top0) / pitch));
          const lastRow = Math.min(rows - 1, Math.floor((el.scrollTop + el.clientHeight - top0) / pitch));
          let blank = 0;
          for (let i = first; i <= lastRow; i++) if (!card(i)) blank++;
          if (blank > 0) blankFrames++;
          blankRows += blank;
        };
        const tick = (now) => {
          frames.push(now - last);
          last = now;
          countBlank();
          const end = el.scrollHeight - el.clientHeight;
          if (el.scrollTop >= end - 1) {
            resolve({ frames, scrollHeight: el.scrollHeight, blankFrames, blankRows });
            return;
          }
          el.scrollTop = Math.min(end, el.scrollTop + step);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(tick);
        });
      }),
    { step: STEP_PX, rows: ROWS },
  );
  const frames = scroll.frames.slice(1);
  const longest = Math.max(...frames);
  const sorted = [...frames].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const p95 = sorted[Math.floor(sorted.length * 0.95)];
  const long = frames.filter((f) => f > 34).length;
  const mounted = await page.getByTestId('LiveJobsScreen').locator('[data-testid^="job_card_"]').count();
  const lastCard = await page
    .getByTestId('LiveJobsScreen')
    .getByTestId(`job_card_${910000 + ROWS - 1}`)
    .count();

  const mountedAtEnd = mounted;
  await page.evaluate(() => window.__kestravaBack?.());
  await page.getByTestId('LiveJobsScreen').waitFor({ state: 'detached' });
  return {
    firstCardMs,
    longest,
    median,
    p95,
    long,
    frames: frames.length,
    scrollHeight: scroll.scrollHeight,
    blankRows: scroll.blankRows,
    blankFrames: scroll.blankFrames,
    lastCard: lastCard === 1,
    mounted: mountedAtEnd,
    requests: requestsAfter - requestsBefore,
  };
}

async function main() {
  await withSignedInPage(async (page, portal) => {
    portal.state.overrides.set('/Corporate_Jobs.asp', bigLiveList(ROWS));
    // First visit: the 1,000 rows come from the service and stay kept in the app.
    await page.getByTestId('home_tile_live_jobs').click();
    await page
      .getByTestId('LiveJobsScreen')
      .getByTestId('livejobs')
      .filter({ hasText: String(ROWS) })
      .waitFor();
    await page.evaluate(() => window.__kestravaBack?.());
    await page.getByTestId('LiveJobsScreen').waitFor({ state: 'detached' });
    const visits = [];
    for (let i = 0; i < VISITS; i++) visits.push(await keptVisit(page, portal));
    const med = (pick) => {
      const xs = visits.map(pick).sort((x, y) => x - y);
      return xs[Math.floor(xs.length / 2)];
    };
    console.log(`Live Jobs with ${ROWS} kept rows (Chromium, 390 x 844), ${VISITS} visits`);
    for (const [i, v] of visits.entries()) {
      console.log(
        `  visit ${i + 1}: first card ${ms(v.firstCardMs)}; frames longest ${ms(v.longest)}, p95 ${ms(v.p95)}, ` +
          `median ${ms(v.median)}, ${v.long} over 34 ms of ${v.frames}; blank rows ${v.blankRows} in ` +
          `${v.blankFrames} frames; last card ${v.lastCard ? 'mounted' : 'MISSING'}; ${v.requests} requests`,
      );
    }
    console.log(`  median time to the first card:  ${ms(med((v) => v.firstCardMs))}`);
    console.log(`  median longest frame:           ${ms(med((v) => v.longest))}`);
    console.log(`  median 95th percentile frame:   ${ms(med((v) => v.p95))}`);
    console.log(`  median blank rows in view:      ${med((v) => v.blankRows)}`);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
