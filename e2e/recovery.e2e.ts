/*
 * Walks through account recovery from the sign-in screen: an e-mail address is submitted, a user
 * name is picked if several share it, and a confirmation leads to a new sign-in screen. The tests
 * compare what the screens show with the forms the fake service logged, so a wrong or extra post
 * fails them too. Others check that the new sign-in screen keeps nothing from the first, how the
 * text fields look and take blanks, and how an unknown address is answered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useE2E } from './harness.ts';
import { openSignIn } from './signInAsDemo.ts';

describe('user-name and password recovery', () => {
  const e2e = useE2E();

  it('several user names share the address: pick one, and the confirmation tells what comes next', async () => {
    const page = await openSignIn(e2e);
    await page.getByText('Forgot username or password?').click();
    await page.getByTestId('forgot_password_email_screen').waitFor();
    assert.equal(await page.getByTestId('email_submit').getAttribute('aria-disabled'), 'true');

    await page.getByTestId('email_address').fill('hr@meghnatextiles.test');
    await page.getByTestId('email_submit').click();
    await page.getByTestId('forgot_pass_user_list_screen').waitFor();
    await page.getByText('Account Recovery for').waitFor();
    assert.equal(await page.getByTestId('recovery_email').textContent(), 'hr@meghnatextiles.test');
    // allTextContents() does not wait; the names can be read because the list screen is already
    // up.
    const names = await page.getByRole('radio').allTextContents();
    assert.deepEqual(names, ['meghnahr', 'meghnarecruit', 'meghnaops']);
    assert.equal(await page.getByTestId('user_submit').getAttribute('aria-disabled'), 'true');

    await page.getByText('meghnarecruit').click();
    assert.equal(
      await page.getByRole('radio', { name: 'meghnarecruit' }).getAttribute('aria-checked'),
      'true',
    );
    await page.getByTestId('user_submit').click();

    await page.getByTestId('forgot_pass_success_screen').waitFor();
    await page
      .getByText(
        'An email has been sent to your email address with necessary instructions to reset your password.',
      )
      .waitFor();
    assert.equal(
      await page.getByTestId('notice_spam').textContent(),
      'Please check junk/spam folder if you do not \uFB01nd it in your inbox',
    );
    assert.equal(
      await page.getByTestId('notice_valid').textContent(),
      'This instructions will be valid for next 72 hours',
    );
    // Both steps post to the same path. The first sends an empty txtUserName, which brings up the
    // three names; the second repeats the address with the name picked.
    const sent = e2e.requests('/ForgetPassword.asp').map((r) => r.fields);
    assert.deepEqual(sent, [
      [
        ['txtEmailAddress', 'hr@meghnatextiles.test'],
        ['txtUserName', ''],
      ],
      [
        ['txtEmailAddress', 'hr@meghnatextiles.test'],
        ['txtUserName', 'meghnarecruit'],
      ],
    ]);

    // "Sign In" opens a new sign-in screen over recovery.
    await page.getByTestId('recovery_sign_in').click();
    // "hidden" holds whether the screen is removed or stays mounted without being displayed.
    await page.getByTestId('forgot_pass_success_screen').waitFor({ state: 'hidden' });
    // :visible leaves out an earlier sign-in screen that is still mounted, as it would share the
    // test id.
    await page.locator('[data-testid="login_screen"]:visible').waitFor();
  });

  it('the sign-in screen that "Sign In" opens starts empty, even after typing on the first one', async () => {
    const page = await openSignIn(e2e);
    await page.getByTestId('Username').fill('meghnahr');
    await page.getByTestId('Password').fill('Demo1234');
    await page.getByTestId('password_visibility').click();
    // The password is readable now, so the later check for type "password" shows that the new
    // screen does not take over this setting.
    assert.notEqual(await page.getByTestId('Password').getAttribute('type'), 'password');
    // The attribute is absent, not "false", while the button can be pressed.
    assert.equal(await page.getByTestId('sign_in_button').getAttribute('aria-disabled'), null);

    await page.getByText('Forgot username or password?').click();
    await page.getByTestId('email_address').fill('jobs@padmastartups.test');
    await page.getByTestId('email_submit').click();
    // This address leads straight to the confirmation, without the list of user names.
    await page.getByTestId('forgot_pass_success_screen').waitFor();
    await page.getByTestId('recovery_sign_in').click();
    const later = page.locator('[data-testid="login_screen"]:visible');
    await later.waitFor();

    assert.equal(await later.getByTestId('Username').inputValue(), '');
    assert.equal(await later.getByTestId('Password').inputValue(), '');
    assert.equal(await later.getByTestId('Password').getAttribute('type'), 'password');
    assert.equal(await later.getByTestId('sign_in_button').getAttribute('aria-disabled'), 'true');
    // Fields that are empty but not yet touched show no error.
    for (const error of ['Username can not be empty.', 'Password can not be empty.'])
      assert.equal(await later.getByText(error).count(), 0);
    // From here on the log holds only what is sent after this point, so entry [0] below is the
    // later screen's first sign-in.
    e2e.portal.log.clear();
    // force skips Playwright's wait for an enabled button, so the press is really tried.
    await later.getByTestId('sign_in_button').click({ force: true });
    // A press that would send shows the busy overlay at once; none comes, and nothing reaches the portal.
    assert.equal(await page.locator('[data-testid="loader_screen"]:visible').count(), 0);
    assert.deepEqual(e2e.requests('/CorporateAuthentication.asp'), []);

    // What it sends is what it shows.
    await later.getByTestId('Username').fill('padmastart');
    await later.getByTestId('Password').fill('Padma123');
    await later.getByTestId('sign_in_button').click();
    await page.getByTestId('main_page').waitFor();
    // The whole field list is compared, so a value left over from the first screen, such as
    // "meghnahr", would fail here.
    assert.deepEqual(e2e.requests('/CorporateAuthentication.asp')[0].fields, [
      ['NAME', 'padmastart'],
      ['PASS', 'Padma123'],
    ]);
  });

  it('the e-mail field keeps blanks as typed and draws no focus rectangle of the browser inside its outline', async () => {
    const page = await openSignIn(e2e);
    await page.getByText('Forgot username or password?').click();
    const field = page.getByTestId('email_address');
    await field.click();
    // Read while the field has focus from the click, since that is when a browser draws its focus
    // outline.
    const look = await field.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        type: (el as HTMLInputElement).type,
        inputMode: el.getAttribute('inputmode'),
        outline: style.outlineStyle === 'none',
      };
    });
    // An e-mail keyboard, but no <input type="email">, whose value the browser trims.
    assert.deepEqual(look, { type: 'text', inputMode: 'email', outline: true });
    await field.pressSequentially(' a@b.cc');
    assert.equal(await field.inputValue(), ' a@b.cc');
    await page.getByText('Email is not valid').waitFor();
    assert.equal(await page.getByTestId('email_submit').getAttribute('aria-disabled'), 'true');
  });

  it('the sign-in fields draw no focus rectangle of the browser either', async () => {
    const page = await openSignIn(e2e);
    for (const id of ['Username', 'Password']) {
      await page.getByTestId(id).click();
      // Either result means that nothing is drawn: no outline style, or an outline of zero width.
      const plain = await page
        .getByTestId(id)
        .evaluate(
          (el) => getComputedStyle(el).outlineStyle === 'none' || getComputedStyle(el).outlineWidth === '0px',
        );
      assert.equal(plain, true, id);
    }
  });

  it('an address the portal does not know shows its answer under the field', async () => {
    const page = await openSignIn(e2e);
    await page.getByText('Forgot username or password?').click();
    await page.getByTestId('email_address').fill('nobody@example.test');
    await page.getByTestId('email_submit').click();
    await page.getByText('No User Found!').waitFor();
    // The same address could be submitted a moment ago; the portal's answer has disabled the
    // button again.
    assert.equal(await page.getByTestId('email_submit').getAttribute('aria-disabled'), 'true');
    // count() does not wait, so the overlay must already be gone when the answer shows.
    assert.equal(await page.getByTestId('loader_screen').count(), 0);
  });
});
