/*
 * Opens a portal page inside the app for a signed-in company and follows the sign-in cookie to
 * both ends. The embedded page's own text shows what reached the document, and the portal's
 * request log shows what was sent. Going back must then remove the web page and show the main
 * page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useE2E } from './harness.ts';
import { openMainPage } from './openMainPage.ts';

describe('the embedded web page', () => {
  const e2e = useE2E();

  it('opens a portal page that received the "Company" sign-in cookie', async () => {
    // The secret code holds a space and an ampersand on purpose: both must be escaped, or the "&"
    // would read as the start of another cookie field.
    const page = await openMainPage(e2e, {
      company: 'Meghna Group',
      loginId: '5501',
      userAccount: '77',
      secretCode: 'k9 x&y',
      companyId: '4242',
    });
    const url = `${e2e.url}view_resume_apps.asp?id=31&name=Rahim Uddin`;
    // The callback runs in the browser and cannot see this test's variables, so the address is
    // passed as an argument.
    await page.evaluate(
      (u) => window.__kestravaTest!.openWebPage({ pageTitle: 'CV of Rahim Uddin', url: u }),
      url,
    );
    await page.getByTestId('web_page').waitFor();
    assert.equal(await page.getByTestId('page_title').last().textContent(), 'CV of Rahim Uddin');

    const frame = page.frameLocator('[data-testid="web_view"]');
    await frame.locator('#page').waitFor();
    assert.equal(await frame.locator('#page').textContent(), '/view_resume_apps.asp');
    // Field order counts, as the whole text is compared; "k9 x&y" has become "k9%20x%26y".
    const expected = 'slogID=5501&ComUsrAcc=77&sCode-Empl=k9%20x%26y&ComNo=4242&app=1';
    assert.equal(await frame.locator('#company-cookie').textContent(), expected);
    assert.equal(await frame.locator('[data-query="name"]').textContent(), 'name=Rahim Uddin');
    await page.getByTestId('web_page_loading').waitFor({ state: 'detached' });

    const visit = e2e.portal.log.all().find((r) => r.path === '/view_resume_apps.asp');
    assert.ok(visit, 'the portal page was asked for');
    const cookie = visit.headers.find(([name]) => name.toLowerCase() === 'cookie')?.[1] ?? '';
    assert.ok(cookie.includes(`Company=${expected}`), 'the request carried the cookie');

    // Back leaves the web page and the main page is shown again.
    await page.evaluate(() => window.__kestravaBack!());
    await page.getByTestId('web_page').waitFor({ state: 'detached' });
    await page.getByTestId('main_page').waitFor();
  });
});
