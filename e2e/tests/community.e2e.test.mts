// The Community tab in the web build against the stand-in: the merged feed,
// likes, poll votes, deleting one's own post, and a guest's like.
import assert from 'node:assert/strict';

import type { Locator, Page, Route } from 'playwright-core';

import type { LoggedRequest } from '../server/requestLog.mjs';
import { fixtureUsers } from '../server/seeds/fixture/index.mjs';
import {
  baseUrl,
  callApi,
  requestLog,
  screenText,
  setUpBrowser,
  signInFromProfile,
  waitPastSplash,
} from '../support/harness.mjs';

/**
 * The first fixture user is the account used for signing in. Its id also tells Ravi's own posts
 * from other people's, and its mobile and password serve the API login in token().
 */
const [ravi] = fixtureUsers;
const browser = setUpBrowser();

/**
 * The numbers are strings because a logged query holds text and the strict comparison would refuse
 * 10 for '10'. The same values are written out again in the URLs of served(), so a change of page
 * size has to be made in both places.
 */
const FEED_QUERY = { sort: 'hot', limit: '10', offset: '0' };
const POLLS_QUERY = { limit: '5', offset: '0' };

/**
 * A request that carries a cursor is left out, so a follow-up page fetched by cursor does not pass
 * for a load of the feed from its start. Sort, limit and offset are not looked at here; the first
 * test compares them with FEED_QUERY.
 */
const isFeedPage = (r: LoggedRequest) =>
  r.method === 'GET' && r.path === '/api/community/posts' && r.query.cursor === undefined;
const isPolls = (r: LoggedRequest) => r.method === 'GET' && r.path === '/api/community/polls';

// The index in the log of the first answered request after index `after` that matches.
async function waitForRequest(
  match: (r: LoggedRequest) => boolean,
  what: string,
  after = -1,
): Promise<{ index: number; request: LoggedRequest & { body: any } }> {
  // The log is read before the clock is checked, so even a slow first read gets its chance to
  // match before the wait is given up.
  const deadline = Date.now() + 10_000;
  for (;;) {
    const log = await requestLog();
    // An entry without a status has not been answered yet and is passed over until a later round.
    // The index counts from the start of the whole log, so it can be handed on as `after`: with
    // after = 7 the first candidate is entry 8.
    const index = log.findIndex((r, i) => i > after && r.status !== undefined && match(r));
    if (index >= 0) return { index, request: log[index] as LoggedRequest & { body: any } };
    if (Date.now() > deadline) throw new Error(`The stand-in never received ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * An empty log gives -1, the same value as the default of `after` in waitForRequest, and then the
 * search covers the log from its first entry.
 */
const lastLogged = async () => (await requestLog()).length - 1;

/**
 * This login goes straight to the API, apart from the one made in the page. Its token lets
 * served() read the posts and polls as Ravi gets them, with `liked` and `voted_option_id` filled
 * in for him.
 */
async function token(): Promise<string> {
  const login = await callApi(baseUrl, 'POST', '/api/auth/login', {
    body: { mobile: ravi.mobile, password: ravi.password },
  });
  return login.body.access_token;
}

// What the feed should show, read from the stand-in as the app reads it.
async function served(viewerToken?: string) {
  // The two answers differ in shape: the posts come wrapped in an object under `posts`, while the
  // body of the polls answer is the array itself.
  const posts = (
    await callApi(baseUrl, 'GET', '/api/community/posts?sort=hot&limit=10&offset=0', { token: viewerToken })
  ).body.posts as any[];
  const polls = (
    await callApi(baseUrl, 'GET', '/api/community/polls?limit=5&offset=0', { token: viewerToken })
  ).body as any[];
  return { posts, polls };
}

async function openCommunity(page: Page) {
  await page.getByRole('tab', { name: 'Community', exact: true }).click();
  await feedOf(page).waitFor();
}

async function openAsGuest(page: Page) {
  await page.goto('/community');
  await waitPastSplash(page);
  await feedOf(page).waitFor();
}

async function openSignedIn(page: Page) {
  await signInFromProfile(page, ravi);
  await openCommunity(page);
}

/**
 * Only a visible feed counts, so a hidden element with the same test id cannot be picked. The card
 * locators start from here and are looked up afresh at each use, which keeps them valid when the
 * feed is drawn again.
 */
const feedOf = (page: Page) => page.getByTestId('community-feed').filter({ visible: true });
const postCard = (page: Page, id: number) => feedOf(page).getByTestId(`post-card-${id}`);
const pollCard = (page: Page, id: number) => feedOf(page).getByTestId(`poll-card-${id}`);

// The heart: whether it shows as liked, and the count beside it ("" for none).
async function heartOf(card: Locator): Promise<{ liked: boolean; count: string }> {
  const button = card.getByTestId('like-button');
  const liked = (await button.getAttribute('aria-selected')) === 'true';
  const count = card.getByTestId('like-count');
  // The element is counted before it is read, because innerText would wait for a missing one until
  // it timed out. A post without likes has no count element and gives "".
  return { liked, count: (await count.count()) ? await count.innerText() : '' };
}

/**
 * Liked state and count are read by separate calls, so one reading may mix the state before a
 * change with the one after it. The loop goes on until a single reading agrees in both.
 */
async function waitForHeart(card: Locator, expected: { liked: boolean; count: string }) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const shown = await heartOf(card);
    if (shown.liked === expected.liked && shown.count === expected.count) return;
    // The reading is known to differ at this point, so deepEqual throws, ends the loop and prints
    // both values.
    if (Date.now() > deadline) assert.deepEqual(shown, expected);
    await new Promise((r) => setTimeout(r, 100));
  }
}

// The feed's cards from top to bottom, as "post-3" and "poll-6".
async function shownOrder(page: Page, expectedLength: number): Promise<string[]> {
  // One selector with both prefixes returns posts and polls together in document order. Two
  // separate lookups would lose how they are interleaved.
  const cards = feedOf(page).locator('[data-testid^="post-card-"], [data-testid^="poll-card-"]');
  const deadline = Date.now() + 10_000;
  for (;;) {
    const ids = await cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
    // When time runs out the incomplete list is returned instead of an error, so the caller's
    // comparison can show which cards are absent. Surplus cards are returned too and fail there.
    if (ids.length >= expectedLength || Date.now() > deadline)
      return ids.map((id) => id.replace(/-card-/, '-'));
    await new Promise((r) => setTimeout(r, 100));
  }
}

browser.test('the tab asks the hot feed and the five latest polls, and merges them by time', async (page) => {
  await openAsGuest(page);
  // The log is taken before served() makes its own calls to the same two paths, so the counts of
  // one below concern the page's requests.
  const log = await requestLog();
  const feedAsks = log.filter(isFeedPage);
  assert.equal(feedAsks.length, 1);
  assert.deepEqual(feedAsks[0].query, FEED_QUERY);
  const pollAsks = log.filter(isPolls);
  assert.equal(pollAsks.length, 1);
  assert.deepEqual(pollAsks[0].query, POLLS_QUERY);

  const { posts, polls } = await served();
  assert.equal(polls.length, 5);
  // Newest first whatever the server's ranking; on equal times a poll comes first.
  const expected = [
    ...polls.map((p) => ({ key: `poll-${p.id}`, at: Date.parse(p.created_at) })),
    ...posts.map((p) => ({ key: `post-${p.id}`, at: Date.parse(p.created_at) })),
  ]
    .map((entry, index) => ({ ...entry, index }))
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .map((entry) => entry.key);
  // This checks the data, not the app: if the server's order already were the order by time, a
  // feed that never sorted its posts would pass the comparison below.
  assert.notDeepEqual(
    posts.map((p) => `post-${p.id}`),
    expected.filter((key) => key.startsWith('post-')),
    'the fixture ranks "hot" otherwise than by time, so the merge shows',
  );
  assert.deepEqual(await shownOrder(page, expected.length), expected);
  await browser.screenshot('community-feed');
});

browser.test('a signed-in like flips the heart and the feed reloads', async (page) => {
  await openSignedIn(page);
  const { posts } = await served(await token());
  // Somebody else's post is preferred; one of Ravi's own is taken only if no other unliked post is
  // on the page.
  const target = posts.find((p) => !p.liked && p.user.id !== ravi.id) ?? posts.find((p) => !p.liked);
  assert.ok(target, 'a post that Ravi does not like yet');
  const card = postCard(page, target.id);
  await card.scrollIntoViewIfNeeded();
  const before = { liked: false, count: target.likes_count ? String(target.likes_count) : '' };
  await waitForHeart(card, before);

  // Taken just before the click, so the search for the like starts at the first entry that
  // follows.
  const mark = await lastLogged();
  await card.getByTestId('like-button').click();
  // With 3 likes before, the heart must now show "4". This wait does not depend on the log, so the
  // change may appear before or after the server's answer.
  await waitForHeart(card, { liked: true, count: String(target.likes_count + 1) });
  const like = await waitForRequest(
    (r) => r.method === 'POST' && r.path === `/api/community/posts/${target.id}/like`,
    'the like',
    mark,
  );
  assert.equal(like.request.status, 200);
  // After the like the feed and the polls are asked again.
  await waitForRequest(isFeedPage, 'a reload of the feed', like.index);
  // Both reloads are searched from the like's index, not one from the other, since they may reach
  // the server in either order.
  await waitForRequest(isPolls, 'a reload of the polls', like.index);
  // Checked again after the reload was answered, so the server's data must not turn the heart
  // back.
  await waitForHeart(card, { liked: true, count: String(target.likes_count + 1) });
});

browser.test('a vote shows the bars with the option one up at once and sends the option', async (page) => {
  await openSignedIn(page);
  const { polls } = await served(await token());
  // A poll with votes makes the percentages differ from a plain 100% for the chosen option,
  // provided the earlier votes are spread or lie elsewhere.
  const poll = polls.find((p) => p.voted_option_id === null && p.total_votes > 0);
  assert.ok(poll, 'a poll that Ravi has not voted in, with votes');
  const [optionA] = poll.options;
  const card = pollCard(page, poll.id);
  await card.scrollIntoViewIfNeeded();
  // count() does not wait, so the scroll above has to come first: it waits until the card exists.
  assert.equal(await card.getByTestId('poll-bar').count(), 0, 'no bars before a vote');

  // The server holds its answer until the screen has been read.
  let release!: () => void;
  // The executor runs at once, inside the constructor, so `release` is set before anything can
  // call it. That is what the `!` in its declaration relies on.
  const held = new Promise<void>((resolve) => (release = resolve));
  let sentBody: unknown;
  // The route must be in place before the click. It stores the body first and then waits, so the
  // body can be checked while the request is still held back in the browser.
  await page.route(`**/api/community/polls/${poll.id}/vote`, async (route: Route) => {
    sentBody = route.request().postDataJSON();
    await held;
    await route.continue();
  });

  await card.getByTestId(`poll-option-${optionA.id}`).click();
  const total = poll.total_votes + 1;
  // With 3 votes before, the total is 4; an option going from 2 to 3 shows 75% and one staying at
  // 1 shows 25%. Each share is rounded by itself, so they need not add up to 100.
  const percent = (votes: number) => `${Math.round((votes * 100) / total)}%`;
  await card.getByTestId('poll-bar').first().waitFor();
  assert.equal(await card.getByTestId('poll-bar').count(), poll.options.length);
  for (const option of poll.options) {
    const votes = option.id === optionA.id ? option.votes + 1 : option.votes;
    await card.getByTestId(`poll-option-${option.id}`).getByText(percent(votes), { exact: true }).waitFor();
  }
  await card.getByText(`${total} votes · Tap to change`, { exact: true }).waitFor();
  assert.deepEqual(sentBody, { option_id: optionA.id });
  assert.equal(
    (await requestLog()).some((r) => r.path === `/api/community/polls/${poll.id}/vote`),
    false,
    'the bars showed before the server had the vote',
  );
  await browser.screenshot('community-poll-voted');

  // From here the held request goes on to the server, and its entry in the log can be awaited.
  release();
  const vote = await waitForRequest(
    (r) => r.method === 'POST' && r.path === `/api/community/polls/${poll.id}/vote`,
    'the vote',
  );
  assert.equal(vote.request.status, 200);
  assert.deepEqual(vote.request.body, { option_id: optionA.id });
  await card.getByText(`${total} votes · Tap to change`, { exact: true }).waitFor();
});

browser.test('deleting an own post asks "Delete Post?", sends DELETE and reloads the feed', async (page) => {
  await openSignedIn(page);
  const { posts } = await served(await token());
  // The post has to be among the first ten, because served() reads a single page.
  const own = posts.find((p) => p.user.id === ravi.id);
  assert.ok(own, "one of Ravi's posts on the first page");
  const card = postCard(page, own.id);
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('post-options').click();

  // The same locator serves the menu and the confirmation that replaces it. The exact match
  // matters, as "Delete Post" is also contained in "Delete Post?".
  const sheet = page.getByTestId('bottom-sheet');
  await sheet.getByText('Edit Post', { exact: true }).waitFor();
  await sheet.getByText('Delete Post', { exact: true }).click();
  await sheet.getByText('Delete Post?', { exact: true }).waitFor();
  await sheet
    .getByText('This post will be permanently removed and cannot be recovered.', { exact: true })
    .waitFor();
  await browser.screenshot('community-delete-confirm');
  const mark = await lastLogged();
  await page.getByTestId('sheet-confirm-button').click();

  const deleted = await waitForRequest(
    (r) => r.method === 'DELETE' && r.path === `/api/community/posts/${own.id}`,
    'the delete',
    mark,
  );
  assert.equal(deleted.request.status, 204);
  await waitForRequest(isFeedPage, 'a reload of the feed', deleted.index);
  await card.waitFor({ state: 'detached' });
  await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
});

browser.test("a guest's like opens the sign-in prompt and the heart stays as it was", async (page) => {
  await openAsGuest(page);
  const { posts } = await served();
  // A post with likes is preferred, so that the check covers a visible number and not just an
  // absent one.
  const target = posts.find((p) => p.likes_count > 0) ?? posts[0];
  const card = postCard(page, target.id);
  await card.scrollIntoViewIfNeeded();
  const before = { liked: false, count: target.likes_count ? String(target.likes_count) : '' };
  await waitForHeart(card, before);

  await card.getByTestId('like-button').click();
  const prompt = page.getByTestId('sign-in-prompt');
  await prompt.waitFor();
  await prompt.getByText('like a post', { exact: true }).waitFor();
  await browser.screenshot('community-guest-like');
  // A single reading is used here, because waitForHeart would let a brief wrong state pass as long
  // as it was corrected in time.
  assert.deepEqual(await heartOf(card), before);

  await page.getByRole('button', { name: 'Not now', exact: true }).click();
  await prompt.waitFor({ state: 'detached' });
  assert.deepEqual(await heartOf(card), before);
  // The whole log is searched, so a like sent at any moment since the page was opened would be
  // found.
  assert.equal(
    (await requestLog()).some((r) => r.path.endsWith('/like')),
    false,
    'no like was sent',
  );
  await screenText(page, 'Community').waitFor();
});
