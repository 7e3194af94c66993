// The sign-in prompt, sign-in and registration in the web build against the
// stand-in, plus the stand-in's username and push-token routes.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import type { LoggedRequest } from '../server/requestLog.mjs';
import {
  navigateInApp,
  baseUrl,
  callApi,
  requestLog,
  screenText,
  setUpBrowser,
  waitPastSplash,
  waitUntilOpaque,
} from '../support/harness.mjs';

const [ravi] = fixtureUsers;
const browser = setUpBrowser();

/**
 * One route serves both checks: a guest who opens it meets the prompt, and a signed-in user's
 * visit sends a stats request.
 */
const GATED_ROUTE = 'MyStats';

const promptTitle = (page: Page) => screenText(page, 'Sign in required');

/**
 * Starts at the root and waits for Quick Match before opening the gated route, so there is a
 * loaded screen underneath to come back to once the prompt is left.
 */
async function guestMeetsThePrompt(page: Page) {
  await page.goto('/');
  await waitPastSplash(page);
  await screenText(page, 'Quick Match').waitFor();
  await navigateInApp(page, GATED_ROUTE);
  await promptTitle(page).waitFor();
  await screenText(page, 'You need an account to view your stats.').waitFor();
}

/**
 * Expects the sign-in screen to be open already. The prompt has a button with the same role and
 * name, so callers wait for 'Welcome Back' first; otherwise the click could meet the wrong button.
 */
async function signIn(page: Page, mobile: string, password: string) {
  await page.getByPlaceholder('Enter mobile number').fill(mobile);
  await page.getByPlaceholder('Enter password').fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

// The gated screen opens without the prompt and its own load goes out with
// the bearer token: a user is signed in.
async function expectSignedIn(page: Page) {
  const statsLoads = async () => (await requestLog()).filter((r) => r.path === '/api/users/me/stats');
  // Counted before navigating, so that the index `before` points at the first new load. With 2
  // stats requests already logged, before is 2 and entry [2] is the third, the one this visit
  // caused.
  const before = (await statsLoads()).length;
  await navigateInApp(page, GATED_ROUTE);
  let load: LoggedRequest | undefined;
  // Up to 50 rounds with a 100 ms pause, so about 5 seconds plus the time spent reading the log.
  // Running out does not throw here: load stays undefined and the status check below fails
  // instead.
  for (let i = 0; i < 50 && !load; i++) {
    await page.waitForTimeout(100);
    load = (await statsLoads())[before];
  }
  assert.equal(load?.status, 200);
  // The log masks the token but keeps the scheme, which is enough to show that a bearer header was
  // sent.
  assert.equal(load?.headers.authorization, 'Bearer [redacted]');
  // Checked after the load has arrived, since count() does not wait and would also give 0 before
  // the screen had opened.
  assert.equal(await promptTitle(page).count(), 0, 'no sign-in prompt for a signed-in user');
}

browser.test('a guest stopped by the prompt signs in and comes back signed in', async (page) => {
  await guestMeetsThePrompt(page);
  // The picture is taken after the title has become fully opaque, not while it is still fading in.
  await waitUntilOpaque(promptTitle(page));
  await browser.screenshot('sign-in-prompt');

  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  // The gated screen is left first; the sign-in screen opens over the one before it.
  await screenText(page, 'Welcome Back').waitFor();
  // The 'Sign In' button of signIn is looked up across the page, so the prompt must be gone before
  // it is used: Playwright refuses to click a locator that matches two elements.
  assert.equal(await promptTitle(page).count(), 0);
  const password = page.getByPlaceholder('Enter password');
  assert.equal(await password.getAttribute('type'), 'password');

  await signIn(page, ravi.mobile, ravi.password);
  await screenText(page, 'Quick Match').waitFor();
  // Detached asks for the title to leave the DOM altogether; a sign-in screen kept hidden under
  // the tabs would not pass.
  await page.getByText('Welcome Back', { exact: true }).waitFor({ state: 'detached' });
  // find takes the oldest login in the log, so this check relies on no earlier sign-in having been
  // logged before it.
  const login = (await requestLog()).find((r) => r.path === '/api/auth/login');
  // The log never holds a password; the 200 says the one typed was right.
  assert.equal(login?.status, 200);
  assert.deepEqual(login?.body, { mobile: ravi.mobile, password: '[redacted]' });

  await expectSignedIn(page);
});

browser.test("a wrong password shows the failure with the server's detail", async (page) => {
  await guestMeetsThePrompt(page);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await screenText(page, 'Welcome Back').waitFor();

  // The mobile number is a real one, so the refusal comes from the password alone.
  await signIn(page, ravi.mobile, 'not-the-password');
  await screenText(page, 'Login Failed').waitFor();
  await screenText(page, 'Invalid mobile number or password').waitFor();
  // Both texts are already on the page here; this wait is for the screenshot.
  await waitUntilOpaque(screenText(page, 'Login Failed'));
  await browser.screenshot('login-failed');
  // Still on the sign-in screen, fields as they were, nobody signed in.
  await screenText(page, 'Welcome Back').waitFor();
  assert.equal(await page.getByPlaceholder('Enter mobile number').inputValue(), ravi.mobile);
  // The failure text is on screen by now, so the refused attempt has been answered and its 401 can
  // be read from the log without polling.
  const login = (await requestLog()).find((r) => r.path === '/api/auth/login');
  assert.equal(login?.status, 401);
});

browser.test('a new user fixes a taken username, registers and lands on the tabs signed in', async (page) => {
  await guestMeetsThePrompt(page);
  await page.getByRole('button', { name: 'Create Account', exact: true }).click();
  await screenText(page, 'Join the cricket community').waitFor();

  await page.getByPlaceholder('First name').fill('Kiran');
  await page.getByPlaceholder('Last name').fill('Desai');
  const username = page.getByPlaceholder('username (e.g. asha_rao)');
  await username.fill(ravi.username);
  // Waiting for the answer before typing the next name makes sure the taken name is really
  // checked. If the field changed sooner, that check might not go out and the list compared below
  // would lack it.
  await screenText(page, 'Username already taken — try another').waitFor();
  await browser.screenshot('register-username-taken');

  await username.fill('kiran_d');
  // The form is completed only after the second name is known to be free, so the submit does not
  // race the availability check.
  await screenText(page, '@kiran_d is available').waitFor();
  await page.getByPlaceholder('10-digit mobile number').fill('9000000001');
  await page.getByPlaceholder('Password (min 8 chars)').fill('Straight drive 4!');
  await page.getByPlaceholder('Confirm password').fill('Straight drive 4!');
  assert.equal(await page.getByPlaceholder('Password (min 8 chars)').getAttribute('type'), 'password');
  await page.getByRole('button', { name: 'Create Account', exact: true }).click();

  await screenText(page, 'Quick Match').waitFor();
  // Registration, like sign-in, has to remove its screen and not merely cover it with the tabs.
  await page.getByText('Join the cricket community', { exact: true }).waitFor({ state: 'detached' });
  const log = await requestLog();
  const checks = log.filter((r) => r.path === '/api/users/username/check').map((r) => r.query.username);
  // The Set drops repeated checks of one name and keeps the order of first appearance, so asking
  // twice is fine. A check for a half-typed name would add a third entry and fail; fill sets each
  // name in one step.
  assert.deepEqual([...new Set(checks)], [ravi.username, 'kiran_d']);
  const registered = log.find((r) => r.path === '/api/auth/register');
  assert.equal(registered?.status, 201);
  // The strict comparison fails on a missing or extra key, so it also fixes that profile is sent
  // as null and that the confirmation field is not sent.
  assert.deepEqual(registered?.body, {
    first_name: 'Kiran',
    last_name: 'Desai',
    mobile: '9000000001',
    password: '[redacted]',
    profile: null,
    username: 'kiran_d',
  });
  // The log hides the password, so the new account's sign-in shows it arrived as typed.
  const again = await callApi(baseUrl, 'POST', '/api/auth/login', {
    body: { mobile: '9000000001', password: 'Straight drive 4!' },
  });
  // Proves the stored password matches the typed one, spaces and punctuation included, which the
  // masked log entry cannot show.
  assert.equal(again.status, 200);

  await expectSignedIn(page);
});

// The routes the app's push service and registration screen talk to.
describe('stand-in username and push-token routes', () => {
  // Talks to the server directly with no browser involved. Leaving out token is how the cases
  // below make a request without a user.
  const call = (method: string, urlPath: string, body?: unknown, token?: string) =>
    callApi(baseUrl, method, urlPath, { body, token });

  // Signs in through the API on each call, so the push-token test does not depend on a browser
  // test having run before it.
  async function signedInToken() {
    const answer = await call('POST', '/api/auth/login', { mobile: ravi.mobile, password: ravi.password });
    return answer.body.access_token as string;
  }

  test('the availability check answers without a bearer', async () => {
    // Encoding keeps whatever name is passed as a single query value, even if it holds characters
    // such as & or a space.
    const check = (name: string) =>
      call('GET', `/api/users/username/check?username=${encodeURIComponent(name)}`);
    // A free name is answered with available alone; a reason key appearing here would fail the
    // strict comparison.
    assert.deepEqual((await check('kiran_d')).body, { available: true });
    assert.deepEqual((await check(ravi.username)).body, {
      available: false,
      reason: 'Username already taken',
    });
    // A two-letter name gets an ordinary answer of not available, while a request with no username
    // parameter at all is rejected with 422. The two cases must stay apart.
    assert.equal((await check('ab')).body.available, false);
    assert.equal((await call('GET', '/api/users/username/check')).status, 422);
  });

  test('push tokens: registration and removal need a user, and the device is android', async () => {
    const token = await signedInToken();
    const device = { token: 'ExponentPushToken[e2e]', device_type: 'android' };
    // The same body goes out twice, first without and then with the token, so the change from 401
    // to 200 can only come from the bearer.
    assert.equal((await call('POST', '/api/notifications/push-token', device)).status, 401);
    assert.equal((await call('POST', '/api/notifications/push-token', device, token)).status, 200);
    // Copies the accepted device and changes one field. With a valid token and the same push
    // token, the 422 is down to the device type.
    const ios = { ...device, device_type: 'ios' };
    assert.equal((await call('POST', '/api/notifications/push-token', ios, token)).status, 422);
    assert.equal(
      (await call('DELETE', '/api/notifications/push-token', { token: device.token }, token)).status,
      200,
    );
    // Removal reads the push token from the request body, so an empty body is an invalid request
    // even for a signed-in user.
    assert.equal((await call('DELETE', '/api/notifications/push-token', {}, token)).status, 422);
  });
});
