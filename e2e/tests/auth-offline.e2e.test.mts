// Sign-in with the network gone: the failure blames the connection, not the
// password, and the same details sign in once the network is back.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SERVER_UNREACHABLE_TEXT } from '../../src/utils/errorText';
import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import { requestLog, screenText, setUpBrowser, waitUntilOpaque } from '../support/harness.mjs';

/**
 * Taken by position: the tests depend on the first fixture user being one whose mobile and
 * password the server accepts.
 */
const [ravi] = fixtureUsers;
const browser = setUpBrowser();

/**
 * Reads the log afresh on each call, so its length counts the sign-in attempts that have reached
 * the server so far.
 */
const loginRequests = async () => (await requestLog()).filter((r) => r.path === '/api/auth/login');

/**
 * Stops with the form filled in but not sent, so the caller can cut the network between typing and
 * submitting.
 */
async function openSignIn(page: Page) {
  await page.goto('/profile');
  await screenText(page, 'Sign In').click();
  await screenText(page, 'Welcome Back').waitFor();
  await page.getByPlaceholder('Enter mobile number').fill(ravi.mobile);
  await page.getByPlaceholder('Enter password').fill(ravi.password);
}

browser.test(
  'signing in offline says the server could not be reached; back online it signs in',
  async (page) => {
    await openSignIn(page);

    // Cut only now because opening the profile page and its sign-in form needs the network.
    await page.context().setOffline(true);
    await screenText(page, 'Sign In').click();
    await screenText(page, 'Login Failed').waitFor();
    const message = screenText(page, SERVER_UNREACHABLE_TEXT);
    await message.waitFor();
    // count() answers at once without waiting, so it has to follow the wait for the real message;
    // earlier it could pass on a screen that had not reacted yet.
    assert.equal(await page.getByText('Invalid credentials').count(), 0);
    await waitUntilOpaque(message);
    await browser.screenshot('login-offline');
    // Nothing reached the server, and the form is as it was.
    assert.equal((await loginRequests()).length, 0);
    await screenText(page, 'Welcome Back').waitFor();
    assert.equal(await page.getByPlaceholder('Enter mobile number').inputValue(), ravi.mobile);
    assert.equal(await page.getByPlaceholder('Enter password').inputValue(), ravi.password);

    await page.context().setOffline(false);
    await screenText(page, 'Sign In').click();
    await page.getByTestId('profile-signed-in').waitFor();
    // One entry in total, because the offline attempt left none: the count goes from 0 to 1, and
    // that one was answered with 200.
    const logins = await loginRequests();
    assert.equal(logins.length, 1);
    assert.equal(logins[0].status, 200);
  },
);
