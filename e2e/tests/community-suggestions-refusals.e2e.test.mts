// The community where space and the network run short, in the web build
// against the stand-in: the mention list of Create Post, which stands near the
// top of its scroll view, and edits and deletes that never reach the server.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import {
  baseUrl,
  callApi,
  requestLog,
  setUpBrowser,
  signInFromProfile,
  waitUntilOpaque,
} from '../support/harness.mjs';

const [ravi] = fixtureUsers;
const browser = setUpBrowser();

const feedOf = (page: Page) => page.getByTestId('community-feed').filter({ visible: true });

async function openCommunity(page: Page) {
  await page.getByRole('tab', { name: 'Community', exact: true }).click();
  await feedOf(page).waitFor();
}

// Polls `check` until it returns nothing, or fails with its last complaint.
async function until(check: () => Promise<string | null>): Promise<void> {
  // The check runs before the clock is looked at, so it is made at least once, and a slow check
  // can run past the 10 seconds. The last complaint becomes the error, which says what was still
  // wrong.
  const deadline = Date.now() + 10_000;
  for (;;) {
    const complaint = await check();
    if (complaint === null) return;
    if (Date.now() > deadline) throw new Error(complaint);
    await new Promise((r) => setTimeout(r, 100));
  }
}

// Null when the row lies inside the viewport and a tap on its middle lands on it
// (nothing drawn over it, no scroll view cutting it off); else what is wrong.
async function hiddenPart(page: Page, row: Locator): Promise<string | null> {
  const box = await row.boundingBox();
  // Playwright gives null when a context has no fixed viewport; the ! relies on the test browser
  // having one.
  const viewport = page.viewportSize()!;
  const name = await row.getAttribute('data-testid');
  if (!box) return `${name} is not drawn`;
  // The whole row must fit, and touching an edge is allowed. In a viewport 800 high, a row at y
  // 760 with height 40 ends at 800 and passes; at y 770 it ends at 810 and is reported.
  if (box.y < 0 || box.x < 0 || box.y + box.height > viewport.height || box.x + box.width > viewport.width) {
    return `${name} reaches outside the screen: ${JSON.stringify(box)}`;
  }
  // The function runs inside the page and cannot see box, so the middle is handed over as an
  // argument. contains is true for the row itself and for anything within it, so hitting the name
  // or picture counts as hitting the row. A point clipped away by a scroll view returns some other
  // element and fails.
  const hit = await row.evaluate(
    (node, at) => {
      const top = document.elementFromPoint(at.x, at.y);
      return top !== null && node.contains(top);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  return hit ? null : `${name} is covered or cut off at its middle`;
}

// Ravi's post 2 with its comments, on the Top tab, where it is among the most liked.
async function openOwnPost(page: Page) {
  // Signing in comes first because the options for editing and deleting are used as the author.
  // The card is returned so that each test can open either its comments or its own options.
  await signInFromProfile(page, ravi);
  await openCommunity(page);
  await page.getByTestId('feed-tab-top').click();
  const card = feedOf(page).getByTestId('post-card-2');
  await card.scrollIntoViewIfNeeded();
  return card;
}

/**
 * Looks at the log once and does not wait, so callers use it after the failure message is on
 * screen and the attempt is known to be over.
 */
const neverSent = async (method: string, path: string) =>
  assert.equal(
    (await requestLog()).some((r) => r.method === method && r.path === path),
    false,
    `no ${method} ${path} reached the server`,
  );

browser.test(
  '"@" alone in Create Post shows every suggestion on screen, and the fourth can be picked',
  async (page) => {
    // A fourth member, so that "@" alone lists four names.
    const joined = await callApi(baseUrl, 'POST', '/api/auth/register', {
      body: {
        first_name: 'Tara',
        last_name: 'Nair',
        mobile: '9000000002',
        password: 'Late cut 5!',
        username: 'tara_nair',
      },
    });
    // Checked at once, because the four suggestions and the id expected last both depend on this
    // registration.
    assert.equal(joined.status, 201);

    await signInFromProfile(page, ravi);
    await openCommunity(page);
    await page.getByTestId('community-compose').click();
    const modal = page.getByTestId('compose-modal');
    await modal.getByText('Create Post', { exact: true }).waitFor();
    const text = modal.getByPlaceholder('Write something... Use @ to tag, # for hashtags');
    await text.pressSequentially('@');

    const rows = modal.getByTestId('mention-suggestions').locator('[data-testid^="mention-user-"]');
    // The list may fill in steps, and reading the ids does not wait, so the order is compared only
    // when four rows are there. The complaint carries the count seen, for example '3 suggestions,
    // not 4'.
    await until(async () => ((await rows.count()) === 4 ? null : `${await rows.count()} suggestions, not 4`));
    // Ordered by handle: Meera, Ravi, Sam, then the new member.
    assert.deepEqual(
      await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid'))),
      [...fixtureUsers]
        .sort((a, b) => a.username.localeCompare(b.username))
        .map((u) => `mention-user-${u.id}`)
        .concat(`mention-user-${joined.body.user.id}`),
    );
    // Being in the DOM is not enough, as a row can be cut off by the scroll view. Each pass stops
    // at the first row with a problem and the next pass starts over with all of them, which gives
    // the layout time to settle.
    await until(async () => {
      for (const row of await rows.all()) {
        const problem = await hiddenPart(page, row);
        if (problem) return problem;
      }
      return null;
    });
    await browser.screenshot('compose-mention-suggestions');

    // Index 3 is the fourth row, the newly registered member. It is the furthest down, so it is
    // the one most easily lost to a list that is too short.
    await rows.nth(3).click();
    // The lone '@' is replaced by the full handle and a space, which ends the mention, and the
    // list closes.
    assert.equal(await text.inputValue(), '@tara_nair ');
    await modal.getByTestId('mention-suggestions').waitFor({ state: 'detached' });
  },
);

browser.test('a comment edit made offline says it was not saved and keeps the old text', async (page) => {
  const card = await openOwnPost(page);
  await card.getByTestId('comment-button').click();
  const sheet = page.getByTestId('comments-sheet');
  // C (3) is Ravi's.
  const own = sheet.getByTestId('comment-row-3');
  // Makes sure the old text is there to begin with, so finding it again after the failure means
  // something.
  await own.getByText('Next time, Sam!', { exact: true }).waitFor();

  await own.getByTestId('comment-options').click();
  await page.getByTestId('bottom-sheet').getByText('Edit Comment', { exact: true }).click();
  const box = own.getByTestId('comment-edit-input');
  await box.waitFor();
  // ControlOrMeta is Meta on macOS and Control elsewhere, so select-all works on both. The old
  // text is then deleted and the new one typed key by key.
  await box.press('ControlOrMeta+a');
  await box.press('Backspace');
  await box.pressSequentially('Next season, Sam!');

  // Going offline just before the save leaves the comments and the editor loaded, so the edit is
  // the request that fails.
  await page.context().setOffline(true);
  await own.getByTestId('comment-edit-save').click();
  await sheet.getByText('Your edit could not be saved.', { exact: true }).waitFor();
  await own.getByText('Next time, Sam!', { exact: true }).waitFor();
  // Not an exact match, so the new text would also be caught inside a longer one. It follows the
  // waits above because count() does not wait.
  assert.equal(await own.getByText('Next season, Sam!').count(), 0, 'the unsaved text is gone');
  await browser.screenshot('comment-edit-offline');

  await page.context().setOffline(false);
  await neverSent('PUT', '/api/community/posts/2/comments/3');
  // Looked at once more after the network is back: returning online must not bring the unsaved
  // text into the row.
  assert.equal(await own.getByText('Next time, Sam!', { exact: true }).count(), 1);
});

browser.test(
  'a comment deleted offline says it was not deleted and comes back in its place',
  async (page) => {
    const card = await openOwnPost(page);
    await card.getByTestId('comment-button').click();
    const sheet = page.getByTestId('comments-sheet');
    const own = sheet.getByTestId('comment-row-3');
    await own.getByText('Next time, Sam!', { exact: true }).waitFor();
    // A function and not a stored list, since the order is read once before the delete and once
    // after the failure.
    const order = () =>
      sheet
        .locator('[data-testid^="comment-row-"]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    const before = await order();

    await own.getByTestId('comment-options').click();
    await page.getByTestId('bottom-sheet').getByText('Delete Comment', { exact: true }).click();
    await page.getByTestId('bottom-sheet').getByText('Delete Comment?', { exact: true }).waitFor();
    // The confirmation is already open, so the network is missing just for the delete itself.
    await page.context().setOffline(true);
    await page.getByTestId('sheet-confirm-button').click();
    await sheet.getByText('Your comment could not be deleted.', { exact: true }).waitFor();
    await own.getByText('Next time, Sam!', { exact: true }).waitFor();
    // Compares the whole order, so a comment put back at the end, as in 1, 2, 4, 5, 3, would fail
    // even though no row is missing.
    assert.deepEqual(await order(), before);

    await page.context().setOffline(false);
    await neverSent('DELETE', '/api/community/posts/2/comments/3');
  },
);

browser.test('a post deleted offline says it was not deleted and stays in the feed', async (page) => {
  // The post belongs to the signed-in user, which is what puts 'Delete Post' among its options.
  const card = await openOwnPost(page);
  await card.getByTestId('post-options').click();
  await page.getByTestId('bottom-sheet').getByText('Delete Post', { exact: true }).click();
  await page.getByTestId('bottom-sheet').getByText('Delete Post?', { exact: true }).waitFor();
  await page.context().setOffline(true);
  await page.getByTestId('sheet-confirm-button').click();
  // Filtered to the visible match, so a hidden copy of the message cannot make the waits
  // ambiguous.
  const toast = page.getByText('Your post could not be deleted.', { exact: true }).filter({ visible: true });
  await toast.waitFor();
  await waitUntilOpaque(toast);
  await browser.screenshot('post-delete-offline');
  // The locator finds the card by its post id, so this is the same post and not a neighbour that
  // moved into its place.
  await card.waitFor();

  await page.context().setOffline(false);
  // Read after the network is back, so a delete that had been sent again by then would show up in
  // the log.
  await neverSent('DELETE', '/api/community/posts/2');
});
