/*
 * Follows a portal page opened inside the app from both ends: what the framed page displays about
 * its own request, and what the portal logged. The tests open it through the test hook or by a tap
 * on a job card, and compare cookie and query with values worked out by hand. They then go back
 * and wait until the web page is detached, since the cookie's removal and the next card's frame
 * both depend on that.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useE2E } from './harness.ts';
import { LIVE_JOBS, openJobList } from './jobLists.ts';
import { openMainPage } from './openMainPage.ts';
import { signIn } from './signInAsDemo.ts';

describe('the embedded web page', () => {
  const e2e = useE2E();

  it('opens a portal page that received the "Company" sign-in cookie', async () => {
    const page = await openMainPage(e2e, {
      company: 'Meghna Group',
      loginId: '5501',
      userAccount: '77',
      secretCode: 'k9 x&y',
      companyId: '4242',
    });
    // The space in the name is left raw for the browser to encode; the framed page shows it
    // decoded again.
    const url = `${e2e.url}view_resume_apps.asp?id=31&name=Rahim Uddin`;
    await page.evaluate(
      (u) => window.__kestravaTest!.openWebPage({ pageTitle: 'CV of Rahim Uddin', url: u }),
      url,
    );
    await page.getByTestId('web_page').waitFor();
    // An exact-one locator fails on several matches, so last() picks the title that comes latest
    // in the document, that of the page opened on top.
    assert.equal(await page.getByTestId('page_title').last().textContent(), 'CV of Rahim Uddin');

    const frame = page.frameLocator('[data-testid="web_view"]');
    await frame.locator('#page').waitFor();
    assert.equal(await frame.locator('#page').textContent(), '/view_resume_apps.asp');
    // The secret code "k9 x&y" becomes "k9%20x%26y": a raw & would end the value early and start
    // another pair.
    const expected = 'slogID=5501&ComUsrAcc=77&sCode-Empl=k9%20x%26y&ComNo=4242&app=1';
    assert.equal(await frame.locator('#company-cookie').textContent(), expected);
    assert.equal(await frame.locator('[data-query="name"]').textContent(), 'name=Rahim Uddin');
    await page.getByTestId('web_page_loading').waitFor({ state: 'detached' });

    const visit = e2e.portal.log.all().find((r) => r.path === '/view_resume_apps.asp');
    assert.ok(visit, 'the portal page was asked for');
    // Header names are matched in any letter case. A missing header becomes an empty string, so
    // the assertion below fails with its own message.
    const cookie = visit.headers.find(([name]) => name.toLowerCase() === 'cookie')?.[1] ?? '';
    assert.ok(cookie.includes(`Company=${expected}`), 'the request carried the cookie');

    // Back leaves the web page and the main page is shown again.
    await page.evaluate(() => window.__kestravaBack!());
    await page.getByTestId('web_page').waitFor({ state: 'detached' });
    await page.getByTestId('main_page').waitFor();
  });

  it('a job card opens its portal page with the count the service sent, whatever characters it holds', async () => {
    // Counts as the service might send them; the page must receive each as it is, without its commas.
    const counts = ['12&x=1', '4#2', '50%', '7%26', '1 2+3', '১,২৫০', 'a=b&tc=9#x'];
    // Row i belongs to counts[i], with job ids running from 903201 to 903207; the loop below
    // relies on this pairing.
    const rows = counts.map((applicants, i) => ({
      jobId: String(903201 + i),
      jobTitle: `Portal job ${i + 1}`,
      status: 'Live',
      applicants,
      newJob: '1',
      hotjob: '',
      adtype: '1',
      postedOn: '01 Dec 2026',
      deadline: '31 Dec 2026',
      closingLoop: true,
    }));
    // Set before the sign-in, so that the job list is filled from these rows when it is opened.
    e2e.portal.state.overrides.set('/Corporate_Jobs.asp', {
      statuscode: '200',
      message: 'Success',
      data: rows,
      common: { showad: '0', total_records_found: 62, totalpages: 1, pageno: 1 },
    });
    const page = await signIn(e2e);
    const screen = await openJobList(page, LIVE_JOBS);
    for (const [i, row] of rows.entries()) {
      // Each card leads to the same path, and find() returns the first match, so an uncleared log
      // would give the visit of an earlier card.
      e2e.portal.log.clear();
      await screen.getByTestId(`job_card_${row.jobId}`).click();
      const frame = page.frameLocator('[data-testid="web_view"]');
      await frame.locator('#page').waitFor();
      // Only commas go: "১,২৫০" becomes "১২৫০", and the other characters stay as sent.
      const tc = counts[i].replace(/,/g, '');
      assert.equal(await frame.locator('#page').textContent(), '/Applicant_process.asp');
      // The whole list is compared. Unescaped, "12&x=1" would add a fourth entry "x=1", and "4#2"
      // would be cut to "4".
      assert.deepEqual(await frame.locator('#query code').allTextContents(), [
        `jobno=${row.jobId}`,
        'pgtype=null',
        `tc=${tc}`,
      ]);
      const visit = e2e.portal.log.all().find((r) => r.path === '/Applicant_process.asp');
      // Checks the raw query for exactly one round of encoding: "7%26" has to arrive as "7%2526",
      // and "1 2+3" as "1%202%2B3".
      assert.equal(visit?.query, `?jobno=${row.jobId}&pgtype=null&tc=${encodeURIComponent(tc)}`);
      await page.evaluate(() => window.__kestravaBack!());
      // The next round looks up the frame by the same test id, so the old one has to be gone
      // first.
      await page.getByTestId('web_page').waitFor({ state: 'detached' });
    }
  });

  it('keeps the sign-in cookie only while the page is open, in a frame that cannot reach the app', async () => {
    const page = await signIn(e2e);
    const screen = await openJobList(page, LIVE_JOBS);
    const appCookie = () => page.evaluate(() => document.cookie);
    assert.doesNotMatch(await appCookie(), /Company=/);
    await screen.getByTestId('job_card_903102').click();
    const web = page.getByTestId('web_page');
    const frameLocator = page.frameLocator('[data-testid="web_view"]');
    await frameLocator.locator('#page').waitFor();

    // Open: the portal page received the cookie, which the app's page holds.
    const received = (await frameLocator.locator('#company-cookie').textContent()) ?? '';
    assert.match(received, /^slogID=\d+&ComUsrAcc=\d+&sCode-Empl=.+&ComNo=48213&app=1$/);
    // document.cookie joins its entries with "; ", so splitting there compares the whole entry and
    // not just a part of it.
    assert.ok(
      (await appCookie()).split('; ').includes(`Company=${received}`),
      'the app page holds the cookie',
    );

    // The frame runs the page's scripts and forms only.
    const tokens = ((await page.getByTestId('web_view').getAttribute('sandbox')) ?? '').split(/\s+/).sort();
    // Sorted, so the order in the attribute doesn't matter, but an extra token fails. Without
    // allow-same-origin the frame gets an origin of its own, which is why reading the parent or
    // the cookie throws below.
    assert.deepEqual(tokens, ['allow-forms', 'allow-modals', 'allow-scripts']);
    const frame = page.frames().find((f) => f.url().includes('/Applicant_process.asp'));
    assert.ok(frame, 'the portal page is in a frame of its own');
    // (Inline functions only: the test runner's transform would name a local one with a helper the frame lacks.)
    const attempts = await frame.evaluate(() =>
      [
        () => (window.top!.location.href = `${location.origin}/tos.asp`),
        () => window.open(`${location.origin}/tos.asp`),
        () => window.parent.document.title,
        () => document.cookie,
      ].map((attempt) => {
        // Each attempt is caught by itself, so one that throws doesn't stop the rest. Results
        // become text: a blocked window.open returns null and shows as "null".
        try {
          return String(attempt());
        } catch (error) {
          return (error as Error).name;
        }
      }),
    );
    // Navigating the app's page, a new window, the app's page and the cookie are all out of reach.
    assert.deepEqual(attempts, ['SecurityError', 'null', 'SecurityError', 'SecurityError']);
    assert.equal(page.url(), e2e.url);
    assert.equal(await web.count(), 1);
    // The log confirms it from the portal's side: neither the navigation nor the new window sent a
    // request.
    assert.equal(e2e.portal.log.all().filter((r) => r.path === '/tos.asp').length, 0);

    // Back on the list, the cookie is gone from the app's page.
    await web.getByTestId('back_button').click();
    await web.waitFor({ state: 'detached' });
    await screen.getByTestId('job_card_903102').waitFor();
    assert.doesNotMatch(await appCookie(), /Company=/);

    // Opened again, it is set again; a reload of the app's page while it is open takes it away too.
    await screen.getByTestId('job_card_903102').click();
    // Waits for the same cookie text in the newly loaded frame, which shows that the second
    // opening sends an identical cookie.
    await frameLocator.locator('#company-cookie').filter({ hasText: received }).waitFor();
    assert.match(await appCookie(), /Company=/);
    await page.reload();
    // A reload by itself leaves the browser's cookies alone, so its absence here means the app's
    // page took it away.
    assert.doesNotMatch(await appCookie(), /Company=/);
  });
});
