// Browser benchmark of the applicant list (not a test): signs in to the web build against the fake service, has
// the demo job's not-viewed step answer with 1,000 applicants in one reply (photos, names in Bangla and names
// too long for two lines among them), then per visit opens the job's applicant page from Live Jobs and prints
// the time to the frame that shows the first card, and which frame it is, counted from the list reply's last
// byte and from the page's read of the reply (frame 1: the first frame after it draws the card), the frames of
// a scroll to the end (longest, 95th percentile, over 34 ms) with the rows in view that were blank, the frames
// of a swipe that moves the top card to the shortlist, and the frames of selecting all (100) cards and moving them
// to the shortlist, from the first check box to the batch's message.
//
//   npm run bench:applicants                      builds the web app first (into e2e/.build/bench-dist)
//   BENCH_SKIP_BUILD=1 npm run bench:applicants   reuses the last build (BENCH_DIST names another one)
//   BENCH_VISITS=9 npm run bench:applicants       more visits (5 unless told)
//   BENCH_LIST_DELAY_MS=60 npm run bench:applicants
//                                                 the list answers that much later, as over a real network, where
//                                                 its 0.5 MB ends well after the small replies (on loopback all of
//                                                 them end within a few ms of the request)
import { back, frameStats, ms, withSignedInPage } from './benchSession.mjs';

const ROWS = 1000;
const JOB = '903101';
const STEP_PX = 400; // scrolled per frame
const VISITS = Number(process.env.BENCH_VISITS ?? 5);
const FIRST_ID = 9500000000;
const LIST_DELAY_MS = Number(process.env.BENCH_LIST_DELAY_MS ?? 0);

const BANGLA = ['মোহাম্মদ রফিকুল ইসলাম', 'সাদিয়া আফরিন', 'তানভীর আহমেদ চৌধুরী'];
const LONG =
  'Mohammad Abdullah Al Mamun Chowdhury Siddiqui Rahman Talukder Bhuiyan Khondokar Mojumder of Chattogram';

/** One page holding every one of `count` not-viewed applicants, in the reply format of the current list. */
function bigApplicantList(count, origin) {
  const rows = Array.from({ length: count }, (_, i) => {
    const id = String(FIRST_ID + i);
    const cv = String(7000000 + i);
    const name = i % 7 === 3 ? BANGLA[i % BANGLA.length] : i % 11 === 5 ? LONG : `Applicant ${i + 1} Hossain`;
    return {
      CrpApplID: cv,
      SLNo: String(i + 1),
      Photo: i % 5 === 4 ? '' : `${origin}/photos/${cv}.svg`,
      ApplyID: id,
      ChkVal: id,
      Name: name,
      Age: String(22 + (i % 30)),
      University: i % 3 === 0 ? 'Bangladesh University of Engineering and Technology' : 'University of Dhaka',
      MatchingScore: String((i * 13) % 101),
      IsApplRej: '0',
      Mobile: `0171${String(1000000 + i)}`,
      Email: `applicant${i}@mail.test`,
      Exp: `${i % 15} Years`,
      Exps: 'Merchandiser, Meghna Knit Composite',
      Salary: String(20000 + (i % 50) * 1000),
      ViewStatus: 'False',
      AppliedDate: '20 Dec 2026',
      AssessmentCat: String(i % 3),
      Status: 'nvwd',
    };
  });
  const common = {
    showed: String(count),
    Total_recors_found: String(count),
    Totalpages: '1',
    Pageno: '1',
    showad: 0,
  };
  return {
    Error: '0',
    TotalCVFound: count.toLocaleString('en-US'),
    sql: '',
    SkillSQL: '',
    Applicants: rows,
    common,
  };
}

function stepCounts(count) {
  const names = ['Not Viewed', 'Viewed', 'Shortlisted', 'Interview List', 'Final List', 'Rejected'];
  const counts = [count, 6, 4, 3, 2, 5];
  return {
    statuscode: '200',
    message: 'Success',
    jobId: JOB,
    jobTitle: 'Senior Merchandiser (Knit)',
    totalFound: counts.reduce((a, b) => a + b, 0),
    data: names.map((n, i) => ({ i_Name: n, i_value: String(counts[i]) })),
    common: null,
  };
}

/**
 * Opens the applicant page. Times the frame that shows the first card from two points: the list reply's last
 * byte (the network's view) and the moment the page has read the reply's body (the app's own work starts then;
 * the browser takes a while to hand a large body over). A frame is an animation frame: the Nth frame after a
 * point is the Nth whose callbacks ran after it, and the card is shown by the first frame that finds it in the
 * page.
 */
async function open(page) {
  await page.evaluate(() => {
    window.__bench = { ticks: [], replyEnd: undefined, read: undefined, cardFrame: undefined };
    const bench = window.__bench;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.name.includes('/Applicant_list_detail.asp')) bench.replyEnd ??= e.responseEnd;
      }
    }).observe({ type: 'resource' });
    const text = window.__benchText ?? Response.prototype.text;
    window.__benchText = text;
    const isList = (url) => url.includes('/Applicant_list_detail.asp');
    Response.prototype.text = function () {
      const { url } = this;
      return text.call(this).then((body) => {
        if (isList(url)) bench.read ??= performance.now();
        return body;
      });
    };
    // The page may also read the body from its stream: the read ends with the stream's last chunk.
    const body = window.__benchBody ?? Object.getOwnPropertyDescriptor(Response.prototype, 'body');
    window.__benchBody = body;
    Object.defineProperty(Response.prototype, 'body', {
      configurable: true,
      get() {
        const stream = body.get.call(this);
        if (!stream || !isList(this.url)) return stream;
        const reader = stream.getReader.bind(stream);
        stream.getReader = (...args) => {
          const r = reader(...args);
          const read = r.read.bind(r);
          r.read = () =>
            read().then((chunk) => {
              if (chunk.done) bench.read ??= performance.now();
              return chunk;
            });
          return r;
        };
        return stream;
      },
    });
    const look = () => {
      bench.ticks.push(performance.now());
      if (document.querySelector('[data-testid="NotViewedScreen"] [data-testid^="applicant_card_"]')) {
        // This frame draws the card; it is on screen when the next one starts.
        requestAnimationFrame((shown) => (bench.cardFrame = shown));
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.getByTestId('LiveJobsScreen').getByTestId(`job_card_${JOB}`).click();
  await page.waitForFunction(
    () =>
      window.__bench.cardFrame !== undefined &&
      window.__bench.replyEnd !== undefined &&
      window.__bench.read !== undefined,
  );
  return page.evaluate(() => {
    const { ticks, replyEnd, read, cardFrame } = window.__bench;
    return {
      ms: cardFrame - replyEnd,
      frames: ticks.filter((t) => t > replyEnd).length,
      readMs: cardFrame - read,
      readFrames: ticks.filter((t) => t > read).length,
    };
  });
}

/** Scrolls the list to its end, one step a frame; counts the rows' worth of the view that no row covered. */
async function scrollToEnd(page) {
  const list = page.getByTestId('NotViewedScreen_list');
  await list.waitFor();
  await page.waitForTimeout(500);
  return list.evaluate(
    (el, { step, lastId }) =>
      new Promise((resolve) => {
        const frames = [];
        let blankFrames = 0;
        let blankPx = 0;
        let rowHeight = 0;
        let last = performance.now();
        const blankInView = () => {
          const view = el.getBoundingClientRect();
          const rows = [...el.querySelectorAll('[data-testid^="applicant_row_"]')]
            .map((r) => r.getBoundingClientRect())
            .filter((r) => r.bottom > view.top && r.top < view.bottom)
            .sort((a, b) => a.top - b.top);
          if (rows.length > 0) rowHeight = Math.max(rowHeight, rows[0].height);
          // Space between cards is their margin; a gap taller than half a card is a row missing.
          const margin = rowHeight / 2;
          let covered = view.top;
          let blank = 0;
          for (const r of rows) {
            if (r.top - covered > margin) blank += r.top - covered;
            covered = Math.max(covered, r.bottom);
          }
          const lastMounted = el.querySelector(`[data-testid="applicant_row_${lastId}"]`);
          if (!lastMounted && view.bottom - covered > margin) blank += view.bottom - covered;
          return blank;
        };
        const tick = (now) => {
          frames.push(now - last);
          last = now;
          const blank = blankInView();
          if (blank > 0) blankFrames++;
          blankPx += blank;
          const end = el.scrollHeight - el.clientHeight;
          if (el.scrollTop >= end - 1) {
            resolve({
              frames,
              blankFrames,
              blankRows: rowHeight ? Math.ceil(blankPx / rowHeight) : 0,
              lastCard: !!el.querySelector(`[data-testid="applicant_row_${lastId}"]`),
            });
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
    { step: STEP_PX, lastId: String(FIRST_ID + ROWS - 1) },
  );
}

/** Swipes the top card to the right (to the shortlist) and records the frames until it has gone. */
async function swipe(page) {
  const list = page.getByTestId('NotViewedScreen_list');
  await list.evaluate((el) => (el.scrollTop = 0));
  await page.waitForTimeout(300);
  const screen = page.getByTestId('NotViewedScreen');
  // The first row's own locator (`first()` would move on to the next row once this one has gone), in this
  // step only: the other steps answer with the same rows here.
  const id = await screen
    .getByTestId(/^applicant_row_/)
    .first()
    .getAttribute('data-testid');
  const card = screen.getByTestId(id);
  const box = await card.boundingBox();
  await page.evaluate(() => {
    window.__swipeFrames = [];
    let last = performance.now();
    const tick = (now) => {
      window.__swipeFrames.push(now - last);
      last = now;
      if (!window.__swipeDone) requestAnimationFrame(tick);
    };
    window.__swipeDone = false;
    requestAnimationFrame(tick);
  });
  const y = box.y + box.height / 2;
  const start = box.x + box.width / 2;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let dx = 10; dx <= box.width * 0.6; dx += 15) await page.mouse.move(start + dx, y);
  await page.mouse.up();
  await card.waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForTimeout(200);
  return page.evaluate(() => {
    window.__swipeDone = true;
    return window.__swipeFrames.slice(1);
  });
}

/**
 * Selects every card with "Select all" (it stops at 100) and moves them to the shortlist; records the frames
 * from the first check box to the batch's message, and the time that took.
 */
async function selectAllAndMove(page) {
  const list = page.getByTestId('NotViewedScreen_list');
  await list.evaluate((el) => (el.scrollTop = 0));
  await page.waitForTimeout(300);
  const screen = page.getByTestId('NotViewedScreen');
  await page.evaluate(() => {
    window.__batchFrames = [];
    let last = performance.now();
    const tick = (now) => {
      window.__batchFrames.push(now - last);
      last = now;
      if (!window.__batchDone) requestAnimationFrame(tick);
    };
    window.__batchDone = false;
    requestAnimationFrame(tick);
  });
  const started = Date.now();
  await screen.getByTestId('card_checkbox').first().click();
  const bar = page.getByTestId('selection_bar');
  await bar.getByTestId('selection_select_all').click();
  await bar.getByTestId('selection_title').filter({ hasText: '100 selected' }).waitFor();
  await bar.getByTestId('selection_move_to').click();
  await page.getByTestId('move_to_popup').getByTestId('move_to_sl').click();
  await page
    .getByTestId('toast')
    .getByText('100 moved to Shortlist', { exact: true })
    .waitFor({ timeout: 60000 });
  const took = Date.now() - started;
  await page.waitForTimeout(200);
  const frames = await page.evaluate(() => {
    window.__batchDone = true;
    return window.__batchFrames.slice(1);
  });
  return { frames, took };
}

await withSignedInPage(async (page, portal) => {
  portal.state.overrides.set('/Applicant_List_Step_Count.asp', stepCounts(ROWS));
  portal.state.overrides.set('/Applicant_list_detail.asp', bigApplicantList(ROWS, portal.url));
  if (LIST_DELAY_MS > 0)
    portal.failures.set('/Applicant_list_detail.asp', { mode: 'delay', delayMs: LIST_DELAY_MS });
  portal.state.overrides.set('/Applicant_detail_action.asp', {
    Error: '0',
    TotalFound: '1',
    Message: 'Applicant moved to Shortlisted successfully.',
  });
  await page.getByTestId('home_tile_live_jobs').click();
  await page.getByTestId('LiveJobsScreen').getByTestId(`job_card_${JOB}`).waitFor();

  const visits = [];
  for (let i = 0; i < VISITS; i++) {
    const requests = portal.log.all().filter((r) => r.path === '/Applicant_list_detail.asp').length;
    const first = await open(page);
    const scroll = await scrollToEnd(page);
    const swipeFrames = await swipe(page);
    const moves = portal.log.all().filter((r) => r.path === '/Applicant_detail_action.asp').length;
    const batch = await selectAllAndMove(page);
    visits.push({
      first,
      scroll: { ...frameStats(scroll.frames.slice(1)), ...scroll },
      swipe: frameStats(swipeFrames),
      batch: {
        ...frameStats(batch.frames),
        took: batch.took,
        requests: portal.log.all().filter((r) => r.path === '/Applicant_detail_action.asp').length - moves,
      },
      requests: portal.log.all().filter((r) => r.path === '/Applicant_list_detail.asp').length - requests,
    });
    await back(page, 'ApplicantListBasePage');
  }
  const med = (pick) => {
    const xs = visits.map(pick).sort((x, y) => x - y);
    return xs[Math.floor(xs.length / 2)];
  };
  const delayed = LIST_DELAY_MS > 0 ? `, the list answering ${LIST_DELAY_MS} ms late` : '';
  console.log(
    `Applicant list with ${ROWS} not-viewed rows (Chromium, 390 x 844), ${VISITS} visits${delayed}`,
  );
  for (const [i, v] of visits.entries()) {
    const s = v.scroll;
    console.log(
      `  visit ${i + 1}: first card ${ms(v.first.ms)} (frame ${v.first.frames}) after the reply, ` +
        `${ms(v.first.readMs)} (frame ${v.first.readFrames}) after the page read it; scroll frames ` +
        `longest ${ms(s.longest)}, p95 ${ms(s.p95)}, median ${ms(s.median)}, ${s.over34} over 34 ms of ${s.count}; ` +
        `blank rows ${s.blankRows} in ${s.blankFrames} frames; last card ${s.lastCard ? 'mounted' : 'MISSING'}; ` +
        `swipe frames p95 ${ms(v.swipe.p95)}, longest ${ms(v.swipe.longest)} of ${v.swipe.count}; ${v.requests} list requests; ` +
        `select all and move: ${v.batch.requests} moves in ${ms(v.batch.took)}, frames p95 ${ms(v.batch.p95)}, ` +
        `longest ${ms(v.batch.longest)}, ${v.batch.over34} over 34 ms of ${v.batch.count}`,
    );
  }
  console.log(`  median time from the reply to the first card: ${ms(med((v) => v.first.ms))}`);
  console.log(`  median frame of the first card after it:      ${med((v) => v.first.frames)}`);
  console.log(`  median time from the page's read to the card: ${ms(med((v) => v.first.readMs))}`);
  console.log(`  median frame of the first card after it:      ${med((v) => v.first.readFrames)}`);
  console.log(`  median longest scroll frame:                  ${ms(med((v) => v.scroll.longest))}`);
  console.log(`  median 95th percentile scroll frame:          ${ms(med((v) => v.scroll.p95))}`);
  console.log(`  median scroll frames over 34 ms:              ${med((v) => v.scroll.over34)}`);
  console.log(`  median blank rows in view:                    ${med((v) => v.scroll.blankRows)}`);
  console.log(`  median 95th percentile swipe frame:           ${ms(med((v) => v.swipe.p95))}`);
  console.log(`  median 95th percentile select-all-move frame: ${ms(med((v) => v.batch.p95))}`);
  console.log(`  median longest select-all-move frame:         ${ms(med((v) => v.batch.longest))}`);
});
