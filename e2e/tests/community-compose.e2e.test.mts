// Writing in the community, in the web build against the stand-in: a post
// with a mention and a tag, a reply deep in a thread, and the hashtag feed.
import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import type { LoggedRequest } from '../server/requestLog.mjs';
import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import {
  requestLog,
  setUpBrowser,
  signInFromProfile,
  waitPastSplash,
  waitUntilOpaque,
} from '../support/harness.mjs';

/**
 * The gap skips the second fixture user. The tests below need the first as the author and the
 * third as the person mentioned, so the order of the fixture matters.
 */
const [ravi, , sam] = fixtureUsers;
const browser = setUpBrowser();

// The answered request of the log, after index `after`, that matches.
async function waitForRequest(
  match: (r: LoggedRequest) => boolean,
  what: string,
  after = -1,
): Promise<{ index: number; request: LoggedRequest & { body: any } }> {
  // The deadline is tested after the log has been read, so there is at least one look at it, and a
  // request that arrives late in the wait is still found.
  const deadline = Date.now() + 10_000;
  for (;;) {
    const log = await requestLog();
    // Entries without a status are still being answered and are passed over, so callers can assert
    // on the status straight away. The default after of -1 lets every index through; with after =
    // 7 the search begins at index 8. The index is kept as well, so a later wait can start behind
    // this request.
    const index = log.findIndex((r, i) => i > after && r.status !== undefined && match(r));
    if (index >= 0) return { index, request: log[index] as LoggedRequest & { body: any } };
    // `what` goes into the message because a plain timeout would not tell which of a test's
    // several waits failed.
    if (Date.now() > deadline) throw new Error(`The stand-in never received ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Take this before the action whose request is awaited. On an empty log it gives -1, the same as
 * the default of waitForRequest, so nothing is skipped.
 */
const lastLogged = async () => (await requestLog()).length - 1;
/**
 * Playwright actions want a single match, so a copy of the feed that is in the DOM but not visible
 * has to be filtered out.
 */
const feedOf = (page: Page) => page.getByTestId('community-feed').filter({ visible: true });

async function openCommunity(page: Page) {
  await page.getByRole('tab', { name: 'Community', exact: true }).click();
  await feedOf(page).waitFor();
}

// Holds the browser's requests to `pattern` until the returned release is called.
async function hold(page: Page, pattern: string, method: string) {
  // The promise runs its callback at once, so release is already set when the function returns;
  // the ! tells the compiler what it cannot work out itself.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Requests to the same address with another method pass straight on. The route stays installed
  // after the release, but the promise is then settled, so later matching requests are not
  // delayed. Waiting for page.route to finish means the hold is in place before the caller clicks.
  await page.route(pattern, async (route: Route) => {
    if (route.request().method() === method) await held;
    await route.continue();
  });
  return release;
}

browser.test('"Hi @Sa", a pick of sam_lee and the tag News post the text and the tag only', async (page) => {
  await signInFromProfile(page, ravi);
  await openCommunity(page);
  await page.getByTestId('community-compose').click();
  const modal = page.getByTestId('compose-modal');
  await modal.getByText('Create Post', { exact: true }).waitFor();
  const submit = modal.getByTestId('compose-submit');
  // The disabled state is read from the ARIA attribute, and it is checked before typing so that an
  // always-enabled button would be noticed.
  assert.equal(await submit.getAttribute('aria-disabled'), 'true', 'nothing to post yet');

  const text = modal.getByPlaceholder('Write something... Use @ to tag, # for hashtags');
  // Typed key by key, as a person would, so the mention list reacts to '@' and the letters after
  // it.
  await text.pressSequentially('Hi @Sa');
  await modal.getByTestId(`mention-user-${sam.id}`).click();
  assert.equal(await text.inputValue(), 'Hi @sam_lee ');
  await modal.getByTestId('compose-tag-News').click();
  assert.equal(await modal.getByTestId('compose-tag-News').getAttribute('aria-selected'), 'true');
  await modal.getByTestId('compose-counter').getByText('12/1000', { exact: true }).waitFor();
  await browser.screenshot('compose-post');

  // Read before the click; taken afterwards, the mark could already lie past the new post and the
  // wait would time out.
  const mark = await lastLogged();
  await submit.click();
  const created = await waitForRequest(
    (r) => r.method === 'POST' && r.path === '/api/community/posts',
    'the new post',
    mark,
  );
  assert.equal(created.request.status, 201);
  assert.deepEqual(created.request.body, { text: 'Hi @sam_lee', tag: 'News' });
  // The strict comparison above ignores the order of keys; this one also fixes that text comes
  // before tag.
  assert.deepEqual(Object.keys(created.request.body), ['text', 'tag']);

  // The modal closes and the feed, reloaded, shows the post at the top.
  await modal.waitFor({ state: 'detached' });
  // Searching from the index of the POST leaves out the feed load made when the tab opened, so a
  // true reload is required.
  await waitForRequest(
    (r) => r.method === 'GET' && r.path === '/api/community/posts',
    'a reload of the feed',
    created.index,
  );
  await feedOf(page).getByText('Hi @sam_lee', { exact: true }).waitFor();
});

browser.test('a post the server refuses says so over the form, which keeps what was typed', async (page) => {
  await signInFromProfile(page, ravi);
  await openCommunity(page);
  await page.getByTestId('community-compose').click();
  const modal = page.getByTestId('compose-modal');
  await modal.getByPlaceholder('Write something... Use @ to tag, # for hashtags').fill('Nets moved to 7');
  // The server takes only web addresses for pictures; the form sends what was typed.
  await modal.getByPlaceholder('Paste image URL (optional)').fill('ftp://example.com/nets.jpg');
  // The text field has been filled by now, and the refusal is still to come: the address goes to
  // the server as typed and is turned down there, not in the form.
  assert.equal(await modal.getByTestId('compose-preview').count(), 0, 'no preview of a non-web address');
  await modal.getByTestId('compose-submit').click();

  const toast = page.getByText('Failed to save post', { exact: true }).filter({ visible: true });
  await toast.waitFor();
  await waitUntilOpaque(toast);
  await browser.screenshot('compose-failed');
  // No mark is passed, so the search covers the whole log; this test sends one post, and the toast
  // above shows it has already failed.
  const refused = await waitForRequest(
    (r) => r.method === 'POST' && r.path === '/api/community/posts',
    'the refused post',
  );
  assert.equal(refused.request.status, 422);
  // The button reads 'Post' once the attempt is over, so the form is back to where it can be sent
  // again.
  await modal.getByTestId('compose-submit').getByText('Post', { exact: true }).waitFor();
  assert.equal(
    await modal.getByPlaceholder('Write something... Use @ to tag, # for hashtags').inputValue(),
    'Nets moved to 7',
  );
});

browser.test(
  'a reply to a nested comment joins the end of its thread and answers that comment',
  async (page) => {
    await signInFromProfile(page, ravi);
    await openCommunity(page);
    // Post 2, with the threaded talk, is among the most liked.
    await page.getByTestId('feed-tab-top').click();
    // Looked up by post id, because the position of the card in the Top tab depends on the likes.
    const card = feedOf(page).getByTestId('post-card-2');
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('comment-button').click();

    const sheet = page.getByTestId('comments-sheet');
    // Returns the ids in DOM order, which is the order on screen from top to bottom, as strings.
    // evaluateAll does not wait for rows, so the last expected row is awaited before the first
    // call. An unsaved reply keeps its 'temp-reply-' prefix.
    const rows = () =>
      sheet
        .locator('[data-testid^="comment-row-"]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!.replace('comment-row-', '')));
    // A (1) answered by B (2), which C (3) answers, and by D (4); then E (5).
    await sheet.getByTestId('comment-row-5').waitFor();
    assert.deepEqual(await rows(), ['1', '2', '3', '4', '5']);
    const asked = await waitForRequest(
      (r) => r.method === 'GET' && r.path === '/api/community/posts/2/comments',
      'the comments',
    );
    // Query values are logged as text, hence '200' and not 200.
    assert.deepEqual(asked.request.query, { limit: '200', offset: '0', max_depth: '10' });

    // Everything about the reply is looked up inside this row, so the reply button, box and send
    // button of another comment cannot be used by mistake.
    const nested = sheet.getByTestId('comment-row-3');
    await nested.getByTestId('comment-reply').click();
    const box = nested.getByPlaceholder('Reply to Ravi Kumar...');
    await box.fill('Deal, see you at the nets');
    // Without the hold the server could answer so quickly that the temporary row is replaced
    // before it is inspected.
    const release = await hold(page, '**/api/community/posts/2/comments', 'POST');
    const mark = await lastLogged();
    await nested.getByTestId('comment-reply-send').click();

    // At once, before the server has it: after D, the last of A's thread, and before E.
    const order = await rows();
    assert.equal(order.length, 6);
    assert.match(order[4], /^temp-reply-\d+$/);
    // Leaves out index 4, where the temporary row stands: ['1','2','3','4',temp,'5'] becomes the
    // original five, which shows that no other row moved.
    assert.deepEqual([...order.slice(0, 4), order[5]], ['1', '2', '3', '4', '5']);
    const temp = sheet.getByTestId(`comment-row-${order[4]}`);
    await temp.getByText('Deal, see you at the nets', { exact: true }).waitFor();
    assert.equal(await temp.getByTestId('comment-reply').count(), 0, 'a reply on its way cannot be answered');
    assert.equal(await temp.getByTestId('comment-options').count(), 0, 'nor changed');
    await browser.screenshot('comments-temp-reply');

    // From here the server gets the reply. Everything that depends on the temporary row has to be
    // checked above.
    release();
    const sent = await waitForRequest(
      (r) => r.method === 'POST' && r.path === '/api/community/posts/2/comments',
      'the reply',
      mark,
    );
    assert.equal(sent.request.status, 201);
    // The parent is 3, the comment answered, although the row was shown at the end of the thread
    // that begins with 1.
    assert.deepEqual(sent.request.body, { text: 'Deal, see you at the nets', parent_id: 3 });

    // The reload puts the server's reply under C, its parent.
    await waitForRequest(
      (r) => r.method === 'GET' && r.path === '/api/community/posts/2/comments',
      'the reload',
      sent.index,
    );
    // A logged answer does not mean the page has drawn it yet, so the rows are polled until no
    // temporary id is left. On timeout the loop just ends and the comparisons below report the
    // wrong order.
    const deadline = Date.now() + 10_000;
    let reloaded = await rows();
    while (reloaded.some((id) => id.startsWith('temp-')) && Date.now() < deadline) {
      await new Promise((r) => setTimeout(r, 100));
      reloaded = await rows();
    }
    assert.equal(reloaded.length, 6);
    // The reply has moved from index 4 to index 3, directly under its parent:
    // ['1','2','3',new,'4','5']. The new id is chosen by the server, so that row is checked by its
    // text instead.
    assert.deepEqual([...reloaded.slice(0, 3), ...reloaded.slice(4)], ['1', '2', '3', '4', '5']);
    await sheet.getByTestId(`comment-row-${reloaded[3]}`).getByText('Deal, see you at the nets').waitFor();
  },
);

browser.test('#WorldCup in a post opens the feed of "worldcup" with its count line', async (page) => {
  await page.goto('/community');
  await waitPastSplash(page);
  await feedOf(page).waitFor();
  const mark = await lastLogged();
  // More than one visible post may carry the tag; first() settles on one, where a click on several
  // matches would fail.
  await feedOf(page).getByText('#WorldCup', { exact: true }).first().click();

  // The match accepts the posts of any hashtag. If the tag were sent as 'WorldCup', the comparison
  // below would show the wrong path at once instead of a timeout.
  const asked = await waitForRequest(
    (r) => r.method === 'GET' && r.path.endsWith('/posts') && r.path.startsWith('/api/community/hashtags/'),
    'the hashtag posts',
    mark,
  );
  assert.equal(asked.request.path, '/api/community/hashtags/worldcup/posts');
  assert.deepEqual(asked.request.query, { limit: '20', offset: '0' });
  const feed = page.getByTestId('hashtag-feed').filter({ visible: true });
  await feed.waitFor();
  await page
    .getByTestId('hashtag-count')
    .filter({ visible: true })
    .getByText('20 posts', { exact: true })
    .waitFor();
  await page.getByRole('heading', { name: 'worldcup', exact: true }).filter({ visible: true }).waitFor();
  await browser.screenshot('hashtag-feed');
});

browser.test("a guest's like on the hashtag feed opens the sign-in prompt", async (page) => {
  await page.goto('/community');
  await waitPastSplash(page);
  await feedOf(page).waitFor();
  await feedOf(page).getByText('#WorldCup', { exact: true }).first().click();
  const feed = page.getByTestId('hashtag-feed').filter({ visible: true });
  const card = feed.locator('[data-testid^="post-card-"]').first();
  await card.waitFor();
  const like = card.getByTestId('like-button');
  // Kept for comparison instead of expecting a fixed value, since the check is that the guest's
  // click changes nothing.
  const before = await like.getAttribute('aria-selected');

  await like.click();
  const prompt = page.getByTestId('sign-in-prompt');
  // The prompt names the action that was stopped. Waiting for it also gives the click time to take
  // effect before the log is searched for a like.
  await prompt.getByText('like a post', { exact: true }).waitFor();
  await browser.screenshot('hashtag-guest-like');
  assert.equal(await like.getAttribute('aria-selected'), before);
  assert.equal(
    (await requestLog()).some((r) => r.path.endsWith('/like')),
    false,
    'no like was sent',
  );
});

browser.test(
  "a guest's comment brings the sign-in prompt in front of the sheet and keeps the text",
  async (page) => {
    await page.goto('/community');
    await waitPastSplash(page);
    await page.getByTestId('feed-tab-top').click();
    const card = feedOf(page).getByTestId('post-card-2');
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('comment-button').click();
    const sheet = page.getByTestId('comments-sheet');
    // The last comment is on screen, so the sheet has finished loading before anything is typed
    // into it.
    await sheet.getByTestId('comment-row-5').waitFor();
    await sheet.getByPlaceholder('Add a comment...').fill('Count me in');
    await sheet.getByTestId('comment-send').click();

    const prompt = page.getByTestId('sign-in-prompt');
    await prompt.getByText('comment on a post', { exact: true }).waitFor();
    // Waits for the fade-in to end, so that the screenshot shows the prompt as it stands in front
    // of the sheet.
    await waitUntilOpaque(prompt);
    await browser.screenshot('comments-guest-prompt');
    // A click lands only on what is in front.
    await prompt.getByRole('button', { name: 'Not now', exact: true }).click({ timeout: 5_000 });
    // With the prompt gone, the same sheet must still be open underneath, and the box must hold
    // the text that was typed before the interruption.
    await prompt.waitFor({ state: 'detached' });
    await sheet.waitFor();
    assert.equal(await sheet.getByPlaceholder('Add a comment...').inputValue(), 'Count me in');
    assert.equal(
      (await requestLog()).some((r) => r.method === 'POST' && r.path === '/api/community/posts/2/comments'),
      false,
      'nothing was sent',
    );
  },
);

browser.test('an own comment is edited and deleted through the sheets over the comments', async (page) => {
  await signInFromProfile(page, ravi);
  await openCommunity(page);
  await page.getByTestId('feed-tab-top').click();
  const card = feedOf(page).getByTestId('post-card-2');
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('comment-button').click();
  const sheet = page.getByTestId('comments-sheet');
  // C (3) is Ravi's: "Next time, Sam!".
  const own = sheet.getByTestId('comment-row-3');
  // The options open in a bottom sheet that is not part of the comment row, which is why the next
  // step searches from the page and not from own.
  await own.getByTestId('comment-options').click();
  await page.getByTestId('bottom-sheet').getByText('Edit Comment', { exact: true }).click();
  const box = own.getByTestId('comment-edit-input');
  // The spaces at both ends are deliberate: the body logged below holds the text without them, so
  // the trimming happens before sending.
  await box.fill('  Next season, Sam!  ');
  await own.getByTestId('comment-edit-save').click();
  const edited = await waitForRequest(
    (r) => r.method === 'PUT' && r.path === '/api/community/posts/2/comments/3',
    'the edit',
  );
  assert.equal(edited.request.status, 200);
  assert.deepEqual(edited.request.body, { text: 'Next season, Sam!' });
  // Waits for the new text in the row before its options are opened again, so the delete starts
  // from a finished edit.
  await own.getByText('Next season, Sam!', { exact: true }).waitFor();

  await own.getByTestId('comment-options').click();
  await page.getByTestId('bottom-sheet').getByText('Delete Comment', { exact: true }).click();
  // The options and the confirmation share one test id. The question mark tells them apart: the
  // option reads 'Delete Comment', the confirmation asks 'Delete Comment?'.
  const confirm = page.getByTestId('bottom-sheet').filter({ hasText: 'Delete Comment?' });
  await confirm.getByText('This comment will be permanently deleted.', { exact: true }).waitFor();
  await browser.screenshot('comments-delete-confirm');
  await page.getByTestId('sheet-confirm-button').click();
  const deleted = await waitForRequest(
    (r) => r.method === 'DELETE' && r.path === '/api/community/posts/2/comments/3',
    'the delete',
  );
  assert.equal(deleted.request.status, 204);
  // The row has to leave the list, and the next comment has to stay, so removing the whole thread
  // along with this comment would fail.
  await own.waitFor({ state: 'detached' });
  await sheet.getByTestId('comment-row-4').waitFor();
});
