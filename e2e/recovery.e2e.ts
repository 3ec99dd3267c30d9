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
    await page.getByTestId('forgot_pass_success_screen').waitFor({ state: 'hidden' });
    await page.locator('[data-testid="login_screen"]:visible').waitFor();
  });

  it('an address the portal does not know shows its answer under the field', async () => {
    const page = await openSignIn(e2e);
    await page.getByText('Forgot username or password?').click();
    await page.getByTestId('email_address').fill('nobody@example.test');
    await page.getByTestId('email_submit').click();
    await page.getByText('No User Found!').waitFor();
    assert.equal(await page.getByTestId('email_submit').getAttribute('aria-disabled'), 'true');
    assert.equal(await page.getByTestId('loader_screen').count(), 0);
  });
});
