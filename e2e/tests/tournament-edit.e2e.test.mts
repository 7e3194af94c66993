// The organiser's edit sheet on the Deccan Premier Cup (901, T20, 10 Jan to
// 3 Feb 2025): a format change sends that one field and the page shows it
// after the reload; an end date before the start is refused before anything
// is sent; and the header's share, in a browser without a share sheet, puts
// the tournament's link on the clipboard.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../server/requestLog.mjs';
import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import {
  appOrigin,
  navigateInApp,
  requestLog,
  screenText,
  setUpBrowser,
  signInFromProfile,
} from '../support/harness.mjs';
import { webBuildSettings } from '../../scripts/webBuild.mjs';

/**
 * Signs in and opens the same tournament in each test, then acts through the edit sheet or the
 * share button. The request log is the main evidence for the sheet: updates and detailReads filter
 * it on one path, told apart by the method, and waitFor polls either of them until a condition
 * holds. The share test looks at the clipboard instead.
 */
const [ravi] = fixtureUsers;
const browser = setUpBrowser();
const TOURNAMENT = 901;
const UPDATE_PATH = `/api/tournaments/${TOURNAMENT}`;

const updates = async (): Promise<LoggedRequest[]> =>
  (await requestLog()).filter((r) => r.method === 'PUT' && r.path === UPDATE_PATH);

const detailReads = async (): Promise<number> =>
  (await requestLog()).filter((r) => r.method === 'GET' && r.path === UPDATE_PATH).length;

/**
 * Reads once, then up to 100 more times with 100 ms between, so it gives up after a little over
 * ten seconds. The value is tested again after the loop, so one that comes right on the last read
 * still passes; otherwise the failure carries the text in what.
 */
async function waitFor<T>(read: () => Promise<T>, done: (value: T) => boolean, what: string): Promise<T> {
  let value = await read();
  for (let i = 0; i < 100 && !done(value); i += 1) {
    await new Promise((r) => setTimeout(r, 100));
    value = await read();
  }
  assert.ok(done(value), what);
  return value;
}

async function openTournament(page: Page): Promise<void> {
  await signInFromProfile(page, ravi);
  await navigateInApp(page, 'TournamentDetail', { tournamentId: TOURNAMENT });
  await page.getByTestId('tournament-title').filter({ hasText: 'Deccan Premier Cup' }).waitFor();
}

async function openEditSheet(page: Page): Promise<void> {
  await screenText(page, 'Edit').click();
  await screenText(page, 'Edit Tournament').waitFor();
}

browser.test(
  'a format changed to T10 sends only the overs, and the page reloads to show it',
  async (page) => {
    await openTournament(page);
    await screenText(page, 'T20').waitFor();
    await openEditSheet(page);
    assert.equal(await page.getByTestId('edit-format-T20').getAttribute('aria-selected'), 'true');

    // Opening the page has already read the detail, so the count is taken before Save. The reload
    // is then proved by a higher count, not by there being a read at all.
    const readsBefore = await detailReads();
    await page.getByTestId('edit-format-T10').click();
    await screenText(page, 'Save').click();

    // A logged PUT may not have its status yet. Waiting for the list alone could hand over a
    // request still in flight, and the check for 200 would then fail.
    const [update] = await waitFor(
      updates,
      (list) => list.length > 0 && list[0].status !== undefined,
      'a PUT',
    );
    assert.deepEqual(update.body, { overs_per_match: 10 });
    assert.equal(update.status, 200);
    await page.getByText('Edit Tournament', { exact: true }).waitFor({ state: 'detached' });
    await waitFor(detailReads, (reads) => reads > readsBefore, 'the detail read again after the save');
    await screenText(page, 'T10').waitFor();
    // Counted after the page shows T10, so that a second PUT sent during the reload would be
    // noticed too.
    assert.equal((await updates()).length, 1, 'one update for one save');
    await browser.screenshot('tournament-edit-saved');
  },
);

browser.test('an end date before the start date is refused with nothing sent', async (page) => {
  await openTournament(page);
  await openEditSheet(page);
  await page.getByText('Feb 3, 2025', { exact: true }).waitFor();

  await page.getByTestId('edit-end-date').click();
  const field = page.getByPlaceholder('YYYY-MM-DD');
  assert.equal(await field.inputValue(), '2025-02-03');
  // 5 January is five days before the start. Enter commits the typed date, and the wait for its
  // label shows that the sheet took it, so the refusal comes from saving and not from typing.
  await field.fill('2025-01-05');
  await field.press('Enter');
  await page.getByText('Jan 5, 2025', { exact: true }).waitFor();

  await screenText(page, 'Save Changes').click();
  const alert = page.getByTestId('alert-dialog');
  await alert.getByText('End date cannot be before the start date', { exact: true }).waitFor();
  await browser.screenshot('tournament-edit-dates-refused');
  await alert.getByText('OK', { exact: true }).click();
  // The sheet stays, and the stand-in heard nothing.
  await screenText(page, 'Edit Tournament').waitFor();
  // The absence of a request cannot be waited for, so a late PUT gets half a second to reach the
  // log before the list is expected to be empty.
  await page.waitForTimeout(500);
  assert.deepEqual(await updates(), []);
});

browser.test(
  'share puts the tournament link on the clipboard where the browser has no share sheet',
  async (page) => {
    // Has to come before the clipboard is read back in the page, which needs the read permission
    // for this origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appOrigin });
    await openTournament(page);
    // Checks the premise of the test: where navigator.share exists, the clipboard need not be the
    // way the app takes.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');

    await page.getByTestId('tournament-share').click();
    const link = `${webBuildSettings().EXPO_PUBLIC_SHARE_BASE_URL}/tournament/${TOURNAMENT}`;
    let copied = '';
    // The copy may finish after the click returns, so the clipboard is polled up to 50 times,
    // about five seconds. If no text arrives, the comparison below fails.
    for (let i = 0; i < 50 && copied === ''; i += 1) {
      copied = await page.evaluate(() => navigator.clipboard.readText());
      if (copied === '') await page.waitForTimeout(100);
    }
    assert.equal(copied, `Check out Deccan Premier Cup on Pavilionix\n${link}`);
  },
);
