// The stand-in's community routes, without a browser: feed pages by cursor,
// likes, posts, comment threads, polls, hashtags and the mention search.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildServer } from '../app.mjs';
import { fixtureCommunity } from '../seeds/fixture/community.mjs';
import { fixtureUsers } from '../seeds/fixture/index.mjs';
import { previewSeed, previewWorld, SAMPLE_USER } from '../seeds/preview/index.mjs';
import { setUpStandIn, type ApiAnswer } from '../../support/standIn.mjs';

/**
 * Taken by position, so the order of the fixture's users is part of these tests: the first must be
 * the author of post 2 and the second the author of comment 1, or the 403 and 404 checks below
 * would meet the wrong person.
 */
const [ravi, meera, sam] = fixtureUsers;
/**
 * Counted from the seed itself, so posts that tests create do not change it. The page sizes
 * expected below need a value from 21 to 30: a seed of 23 gives pages of 10, 10 and 3.
 */
const POST_COUNT = fixtureCommunity.posts.length;

const session = setUpStandIn();
/**
 * Both are taken off the session once and then called as plain functions, so neither may depend on
 * being called as a method of the session.
 */
const { call, tokenOf } = session;

/**
 * Checks the status before handing out the body. The body doubles as the assertion message, so a
 * failed call shows what the server answered and not just two numbers.
 */
function ok(answer: ApiAnswer, status = 200): any {
  assert.equal(answer.status, status, JSON.stringify(answer.body));
  return answer.body;
}

/**
 * A refusal must carry a text in "detail" whatever its status, so a bare 404 or 422 without an
 * explanation fails here too.
 */
function refused(answer: ApiAnswer, status: number): void {
  assert.equal(answer.status, status, JSON.stringify(answer.body));
  assert.equal(typeof answer.body.detail, 'string');
}

// Every page of one feed order, as the app walks it: offset 0, then the cursors.
async function walk(sort: string, limit: number, token?: string) {
  // The cursor kept with a page is the one that page answered, which leads to the next page, so
  // the last entry is expected to hold null.
  const pages: { ids: number[]; cursor: string | null }[] = [];
  let cursor: string | null = null;
  do {
    // The offset stays 0 on later pages because the cursor alone carries the position. The cursor
    // is escaped, so characters with a meaning in a query string arrive unchanged.
    const query = `sort=${sort}&limit=${limit}&offset=0${cursor ? `&cursor=${encodeURIComponent(cursor)}` : ''}`;
    const page = ok(await call('GET', `/api/community/posts?${query}`, { token }));
    cursor = page.next_cursor;
    pages.push({ ids: page.posts.map((p: any) => p.id), cursor });
    // A page that holds at least one new post cannot occur more often than there are posts.
    // Without this bound, a cursor that leads back to an earlier page would keep the loop running
    // for good.
    assert.ok(pages.length <= POST_COUNT, 'the cursors go round in circles');
  } while (cursor);
  return pages;
}

/**
 * Reads a single page without following a cursor. The default of 50 has to stay above the number
 * of posts, or the lookups by id below would miss posts further down. The token matters for the
 * viewer's own "liked" flag.
 */
async function feed(sort: string, limit = 50, token?: string): Promise<any[]> {
  return ok(await call('GET', `/api/community/posts?sort=${sort}&limit=${limit}&offset=0`, { token })).posts;
}

/**
 * Creating answers 201, so a plain 200 fails here. The returned post carries the id the server
 * gave it, which the tests use to find it again.
 */
async function createPost(token: string, body: Record<string, unknown>) {
  return ok(await call('POST', '/api/community/posts', { token, body }), 201);
}

describe('feed pages', () => {
  for (const sort of ['hot', 'new', 'top']) {
    test(`"${sort}" pages of 10 hold every post once and end without a cursor`, async () => {
      const pages = await walk(sort, 10);
      // Comparing the list of sizes also fixes the number of pages: a further empty page would add
      // a 0 and fail.
      assert.deepEqual(
        pages.map((p) => p.ids.length),
        [10, 10, POST_COUNT - 20],
      );
      const ids = pages.flatMap((p) => p.ids);
      // The sizes already add up to POST_COUNT, so an equally large set of ids means that no post
      // came twice and none was lost between two pages.
      assert.equal(new Set(ids).size, POST_COUNT);
      assert.equal(pages.at(-1)!.cursor, null);
    });
  }

  test('a full last page carries no cursor, so the app asks no empty page', async () => {
    // With the limit equal to the number of posts, a cursor on the full page would make walk() ask
    // again and give a second size of 0.
    assert.deepEqual(
      (await walk('new', POST_COUNT)).map((p) => p.ids.length),
      [POST_COUNT],
    );
    // One less than the number of posts leaves a single post over, which shows that the cursor is
    // still there when something follows.
    assert.deepEqual(
      (await walk('new', POST_COUNT - 1)).map((p) => p.ids.length),
      [POST_COUNT - 1, 1],
    );
  });

  test('"new" is newest first and "top" most liked first', async () => {
    // The answer is compared with a sorted copy of itself, so the test needs no list of ids. Posts
    // with equal times or likes may come in either order, as the values alone are compared.
    const times = (await feed('new')).map((p) => Date.parse(p.created_at));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    const likes = (await feed('top')).map((p) => p.likes_count);
    assert.deepEqual(
      likes,
      [...likes].sort((a, b) => b - a),
    );
  });

  test('"hot" puts a fresh post that people like above the old ones', async () => {
    // Needs both the new date and the like: the post is written by one user and liked by another,
    // then has to lead a page of ten ahead of the seeded posts.
    const post = await createPost(await tokenOf(sam), { text: 'Fresh from the nets' });
    await call('POST', `/api/community/posts/${post.id}/like`, { token: await tokenOf(meera) });
    assert.equal((await feed('hot', 10))[0].id, post.id);
  });

  test('a post written during a walk neither repeats nor shifts the later pages', async () => {
    // The first page is read before the write, so its cursor marks a place in the feed as it was
    // then. Reading it afterwards would leave nothing to test.
    const first = ok(await call('GET', '/api/community/posts?sort=new&limit=10&offset=0'));
    await createPost(await tokenOf(ravi), { text: 'Written between two pages' });
    const second = ok(
      await call(
        'GET',
        `/api/community/posts?sort=new&limit=10&offset=0&cursor=${encodeURIComponent(first.next_cursor)}`,
      ),
    );
    // Ranks 11 to 20 of the seed, without the new post. Paging by counting rows from the top would
    // fail: the new post pushes the tenth old one down to place eleven, where it would appear a
    // second time. The list is copied first because sort() reorders in place and the fixture is
    // shared.
    const expected = [...fixtureCommunity.posts]
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at))
      .slice(10, 20)
      .map((p) => p.id);
    assert.deepEqual(
      second.posts.map((p: any) => p.id),
      expected,
    );
  });

  test('an unknown order, a made-up cursor or one of another order is refused', async () => {
    // A genuine cursor is needed here: it is well formed, so refusing it under "new" shows that a
    // cursor is tied to the order it came from. The limit of 0 in the last query is refused in the
    // same way.
    const hot = ok(await call('GET', '/api/community/posts?sort=hot&limit=10&offset=0'));
    for (const query of [
      'sort=mine&limit=10&offset=0',
      'sort=new&limit=10&offset=0&cursor=abc',
      `sort=new&limit=10&offset=0&cursor=${encodeURIComponent(hot.next_cursor)}`,
      'sort=new&limit=0&offset=0',
    ]) {
      refused(await call('GET', `/api/community/posts?${query}`), 422);
    }
  });

  test('a post answers the fields the feed reads; texts it has not are left out', async () => {
    const token = await tokenOf(meera);
    const post = (await feed('new', 50, token)).find((p) => p.id === 2);
    // A strict comparison of the whole object, so an extra key fails as well: a title or image_url
    // sent as null would not pass for a left-out one. The two likes include the viewer's own,
    // hence liked is true.
    assert.deepEqual(post, {
      id: 2,
      text: 'Chennai Chargers won by 4 wickets! Three for 25 from @meera_iyer #ChennaiChargers',
      tag: 'Match Update',
      likes_count: 2,
      comments_count: 5,
      liked: true,
      created_at: '2025-03-02T16:30:00Z',
      user: {
        id: ravi.id,
        username: 'ravi_kumar',
        full_name: 'Ravi Kumar',
        first_name: 'Ravi',
        last_name: 'Kumar',
        profile: null,
      },
    });
    // A guest sees the same post, liked by nobody.
    assert.equal((await feed('new')).find((p) => p.id === 2).liked, false);
  });
});

describe('likes and deletes', () => {
  test('a like flips on each call; guests and unknown posts are refused', async () => {
    refused(await call('POST', '/api/community/posts/3/like'), 401);
    const token = await tokenOf(ravi);
    // Relies on post 3 starting without likes: the count goes from 0 to 1 and back to 0. The feed
    // is read in between with the same token, to show that the like was stored and not just
    // answered.
    assert.deepEqual(ok(await call('POST', '/api/community/posts/3/like', { token })), {
      liked: true,
      likes_count: 1,
    });
    assert.equal((await feed('new', 50, token)).find((p) => p.id === 3).liked, true);
    assert.deepEqual(ok(await call('POST', '/api/community/posts/3/like', { token })), {
      liked: false,
      likes_count: 0,
    });
    refused(await call('POST', '/api/community/posts/999/like', { token }), 404);
  });

  test('only the author deletes a post, and its comments go with it', async () => {
    // The refusals come first because they need the post to exist. Without a token the answer is
    // 401, with another user's token 403, and neither may remove the post that the author deletes
    // next.
    refused(await call('DELETE', '/api/community/posts/2'), 401);
    refused(await call('DELETE', '/api/community/posts/2', { token: await tokenOf(meera) }), 403);
    const token = await tokenOf(ravi);
    assert.equal((await call('DELETE', '/api/community/posts/2', { token })).status, 204);
    assert.equal(
      (await feed('new')).some((p) => p.id === 2),
      false,
    );
    // The comments of a deleted post answer 404 and not an empty list. A second delete is 404 too,
    // even for the former author.
    refused(await call('GET', '/api/community/posts/2/comments'), 404);
    refused(await call('DELETE', '/api/community/posts/2', { token }), 404);
  });
});

describe('writing posts', () => {
  test('a post as the app sends it, with a mention and a tag and no other keys', async () => {
    refused(await call('POST', '/api/community/posts', { body: { text: 'Hi' } }), 401);
    const post = await createPost(await tokenOf(ravi), { text: 'Hi @sam_lee', tag: 'News' });
    assert.equal(post.text, 'Hi @sam_lee');
    assert.equal(post.tag, 'News');
    // Tests for the keys and not their values: a title or image_url of null would still count as
    // present and fail.
    assert.equal('title' in post || 'image_url' in post, false);
    assert.equal(post.user.id, ravi.id);
    // The new post must also lead the "new" feed, so the answer to the POST alone does not satisfy
    // the test.
    assert.equal((await feed('new'))[0].id, post.id);
  });

  test('a long text is taken whole; every field is trimmed', async () => {
    // Far longer than the 150 characters a title may have, to show that the text is neither cut
    // nor refused at this length. The spaces around it must go, so the stored text equals the 1200
    // characters exactly.
    const long = 'x'.repeat(1200);
    const post = await createPost(await tokenOf(ravi), {
      text: `  ${long} `,
      title: ' Title ',
      image_url: 'https://example.com/nets.jpg',
    });
    assert.equal(post.text, long);
    assert.equal(post.title, 'Title');
    assert.equal(post.image_url, 'https://example.com/nets.jpg');
  });

  // Pairs of a label for the test name and a body. The bodies are typed unknown because one of
  // them is a list and not an object. Apart from the body the request is valid, with a token, so
  // the 422 comes from the body. The title of 151 characters is one past the limit.
  const badBodies: [string, unknown][] = [
    ['no text', { title: 'Only a title' }],
    ['a blank text', { text: '   ' }],
    ['a title over 150 characters', { text: 'x', title: 'y'.repeat(151) }],
    ['a picture that is no web address', { text: 'x', image_url: 'javascript:alert(1)' }],
    ['a picture on the device', { text: 'x', image_url: 'file:///etc/passwd' }],
    ['a list', ['text']],
  ];
  for (const [what, body] of badBodies) {
    test(`a post with ${what} is refused`, async () => {
      refused(await call('POST', '/api/community/posts', { token: await tokenOf(ravi), body }), 422);
    });
  }

  test('an edit keeps a left-out title, tag or picture and clears one sent empty', async () => {
    const token = await tokenOf(ravi);
    const post = await createPost(token, {
      text: 'First words',
      title: 'A title',
      tag: 'News',
      image_url: 'https://example.com/a.jpg',
    });
    const path = `/api/community/posts/${post.id}`;
    // Sends the text alone. The other three fields must come back as they were, so a key missing
    // from an edit means "leave it" and not "remove it".
    const kept = ok(await call('PUT', path, { token, body: { text: 'Second words' } }));
    assert.deepEqual(
      [kept.text, kept.title, kept.tag, kept.image_url],
      ['Second words', 'A title', 'News', 'https://example.com/a.jpg'],
    );
    // An empty string and null both clear a field: the title and the picture are sent as '' and
    // the tag as null.
    const cleared = ok(
      await call('PUT', path, { token, body: { text: 'Third', title: '', tag: null, image_url: '' } }),
    );
    // Cleared fields disappear from the answer instead of turning null, so filtering the keys for
    // these three names must leave an empty list.
    assert.deepEqual(
      Object.keys(cleared).filter((k) => ['title', 'tag', 'image_url'].includes(k)),
      [],
    );
    assert.equal((await feed('new')).find((p) => p.id === post.id).text, 'Third');
  });

  test("an edit of someone else's post, or without text, is refused", async () => {
    // Each call breaks one rule: no token gives 401, a token of someone other than the author 403,
    // the author without a text 422, and a valid edit of an unknown post 404.
    refused(await call('PUT', '/api/community/posts/1', { body: { text: 'x' } }), 401);
    refused(
      await call('PUT', '/api/community/posts/1', { token: await tokenOf(ravi), body: { text: 'x' } }),
      403,
    );
    refused(
      await call('PUT', '/api/community/posts/1', { token: await tokenOf(meera), body: { tag: 'News' } }),
      422,
    );
    refused(
      await call('PUT', '/api/community/posts/999', { token: await tokenOf(meera), body: { text: 'x' } }),
      404,
    );
  });
});

describe('comments', () => {
  // Reduces a comment tree to nested triples of id, parent and answers, so expectations show the
  // shape without texts and dates. Comment 3 below comment 2 becomes [3, 2, []].
  const thread = (comments: any[]): unknown => comments.map((c) => [c.id, c.parent_id, thread(c.replies)]);

  test('the sheet asks trees of ten levels: each comment carries its answers, oldest first', async () => {
    const trees = ok(await call('GET', '/api/community/posts/2/comments?limit=200&offset=0&max_depth=10'));
    // Comments 2 and 4 answer comment 1, comment 3 answers comment 2, and comment 5 stands alone.
    // The nesting is checked together with the order among siblings.
    assert.deepEqual(thread(trees), [
      [
        1,
        null,
        [
          [2, 1, [[3, 2, []]]],
          [4, 1, []],
        ],
      ],
      [5, null, []],
    ]);
    // Compared as a list, so the order of the keys counts as well as their names.
    assert.deepEqual(Object.keys(trees[0]), ['id', 'text', 'created_at', 'user', 'parent_id', 'replies']);
  });

  test('max_depth, parent_id, limit and offset narrow the answer', async () => {
    // The depth counts levels below the listed comments: 0 gives them bare, 1 adds direct answers,
    // so comment 3 drops out and comment 2 shows an empty list. With parent_id=1 the answers to
    // comment 1 become the top of the list. Limit and offset count top comments: offset=1 skips
    // comment 1 with its whole thread and leaves comment 5.
    const cases: [string, unknown][] = [
      [
        'max_depth=1',
        [
          [
            1,
            null,
            [
              [2, 1, []],
              [4, 1, []],
            ],
          ],
          [5, null, []],
        ],
      ],
      [
        'max_depth=0',
        [
          [1, null, []],
          [5, null, []],
        ],
      ],
      [
        'parent_id=1&max_depth=10',
        [
          [2, 1, [[3, 2, []]]],
          [4, 1, []],
        ],
      ],
      ['limit=1&offset=1&max_depth=10', [[5, null, []]]],
    ];
    for (const [query, expected] of cases) {
      // The query is passed as the message, so a failure names the case of the loop it belongs to.
      assert.deepEqual(
        thread(ok(await call('GET', `/api/community/posts/2/comments?${query}`))),
        expected,
        query,
      );
    }
    refused(await call('GET', '/api/community/posts/2/comments?parent_id=999'), 404);
  });

  test('a reply to a nested comment joins its thread under that comment', async () => {
    const token = await tokenOf(meera);
    // Comment 3 is already two levels below the top, so this answer has to land on a third level
    // and not beside its parent.
    const reply = ok(
      await call('POST', '/api/community/posts/2/comments', {
        token,
        body: { text: 'Agreed @ravi_kumar', parent_id: 3 },
      }),
      201,
    );
    assert.equal(reply.parent_id, 3);
    const trees = ok(await call('GET', '/api/community/posts/2/comments?limit=200&offset=0&max_depth=10'));
    // trees[0].replies[0] is comment 2. Below it comes comment 3, which had no answers before and
    // now holds the new one.
    assert.deepEqual(thread(trees[0].replies[0].replies), [[3, 2, [[reply.id, 3, []]]]]);
    // The count on the post covers comments at every depth: five in the seed, and the nested
    // answer makes six.
    assert.equal((await feed('new')).find((p) => p.id === 2).comments_count, 6);

    const top = ok(
      await call('POST', '/api/community/posts/2/comments', { token, body: { text: 'Top level' } }),
      201,
    );
    // A comment without a parent says so with null; the key is not left out.
    assert.equal(top.parent_id, null);
  });

  test('comments need a token, a text and a parent on the same post', async () => {
    refused(await call('POST', '/api/community/posts/2/comments', { body: { text: 'x' } }), 401);
    const token = await tokenOf(sam);
    // The string '1' is refused although a comment 1 exists on this post: a parent has to be a
    // number and is not converted from text. An unknown parent is 422, a fault in the body, while
    // the unknown parent_id in the query above is 404.
    for (const body of [{ text: ' ' }, { text: 'x', parent_id: 999 }, { text: 'x', parent_id: '1' }]) {
      refused(await call('POST', '/api/community/posts/2/comments', { token, body }), 422);
    }
    // Comment 1 is on post 2, not on post 1.
    refused(
      await call('POST', '/api/community/posts/1/comments', { token, body: { text: 'x', parent_id: 1 } }),
      422,
    );
  });

  test('only the author edits or deletes a comment; a delete takes the answers below it', async () => {
    const path = '/api/community/posts/2/comments/1';
    refused(await call('PUT', path, { body: { text: 'x' } }), 401);
    // This user wrote post 2 but not comment 1. Owning the post gives no right to edit or delete
    // what others wrote below it.
    refused(await call('PUT', path, { token: await tokenOf(ravi), body: { text: 'x' } }), 403);
    refused(await call('DELETE', path, { token: await tokenOf(ravi) }), 403);
    const token = await tokenOf(meera);
    // The blank edit is refused before the valid one is tried. The valid text is trimmed, just as
    // for posts.
    refused(await call('PUT', path, { token, body: { text: '  ' } }), 422);
    assert.equal(ok(await call('PUT', path, { token, body: { text: ' Edited ' } })).text, 'Edited');

    assert.equal((await call('DELETE', path, { token })).status, 204);
    const trees = ok(await call('GET', '/api/community/posts/2/comments?limit=200&offset=0&max_depth=10'));
    // Comment 1 takes 2, 3 and 4 with it, and 3 is an answer to an answer, so the delete has to go
    // down more than one level. Of five comments one is left, which the count on the post must
    // show too.
    assert.deepEqual(thread(trees), [[5, null, []]]);
    assert.equal((await feed('new')).find((p) => p.id === 2).comments_count, 1);
    // Comment 2 went with its parent, so it now answers 404 and not the 403 of a comment that
    // belongs to someone else.
    refused(await call('DELETE', '/api/community/posts/2/comments/2', { token: await tokenOf(sam) }), 404);
  });
});

describe('polls', () => {
  // Sums up a poll as votes per option, total and own choice: [[1, 1, 0, 0], 2, null] is one vote
  // each for the first two options and none by the viewer.
  const counts = (poll: any) => [
    poll.options.map((o: any) => o.votes),
    poll.total_votes,
    poll.voted_option_id,
  ];

  // Reads the poll through the list of the latest five, so poll 6 has to stay among them. Without
  // a token the own choice is expected to be null.
  async function worldCupPoll(token?: string) {
    const polls = ok(await call('GET', '/api/community/polls?limit=5&offset=0', { token }));
    return polls.find((p: any) => p.id === 6);
  }

  test("the latest five, newest first, with the viewer's own choice", async () => {
    const polls = ok(
      await call('GET', '/api/community/polls?limit=5&offset=0', { token: await tokenOf(ravi) }),
    );
    assert.deepEqual(
      polls.map((p: any) => p.id),
      [6, 5, 4, 3, 2],
    );
    // The fixture holds a vote of this viewer for option 10 of poll 5 and none in poll 6, so both
    // forms of the field are covered.
    assert.equal(polls.find((p: any) => p.id === 5).voted_option_id, 10);
    assert.equal(polls[0].voted_option_id, null);
    assert.deepEqual(Object.keys(polls[0]), [
      'id',
      'question',
      'options',
      'total_votes',
      'voted_option_id',
      'created_at',
      'user',
    ]);
  });

  test('a vote adds one, the same option withdraws it, another option moves it', async () => {
    const token = await tokenOf(ravi);
    assert.deepEqual(counts(await worldCupPoll(token)), [[1, 1, 0, 0], 2, null]);
    // The steps build on each other and must run in this order. Option 13 lifts the total from 2
    // to 3, the same option again takes it back to 2, and 15 lifts it to 3. Voting for 14 then
    // moves the vote: the third option falls to 0, the second rises to 2 and the total stays 3.
    const steps: [number, unknown][] = [
      [13, [[2, 1, 0, 0], 3, 13]],
      [13, [[1, 1, 0, 0], 2, null]],
      [15, [[1, 1, 1, 0], 3, 15]],
      [14, [[1, 2, 0, 0], 3, 14]],
    ];
    for (const [option_id, expected] of steps) {
      const answer = ok(await call('POST', '/api/community/polls/6/vote', { token, body: { option_id } }));
      assert.deepEqual(counts(answer), expected, `vote for ${option_id}`);
      // The poll is read again after each vote, so the counts must be stored and not just worked
      // out for the answer.
      assert.deepEqual(counts(await worldCupPoll(token)), expected);
    }
    // Others see the counts without a choice of their own.
    assert.deepEqual(counts(await worldCupPoll()), [[1, 2, 0, 0], 3, null]);
  });

  test('votes need a token and an option of that poll', async () => {
    refused(await call('POST', '/api/community/polls/6/vote', { body: { option_id: 13 } }), 401);
    const token = await tokenOf(ravi);
    // Option 3 is not one of poll 6, so it is refused as a bad body. A missing option is treated
    // alike, while an unknown poll is 404.
    refused(await call('POST', '/api/community/polls/6/vote', { token, body: { option_id: 3 } }), 422);
    refused(await call('POST', '/api/community/polls/6/vote', { token, body: {} }), 422);
    refused(await call('POST', '/api/community/polls/999/vote', { token, body: { option_id: 13 } }), 404);
  });

  test('a new poll of two to six options leads the list', async () => {
    refused(
      await call('POST', '/api/community/polls', { body: { question: 'Q?', options: ['A', 'B'] } }),
      401,
    );
    const token = await tokenOf(sam);
    const poll = ok(
      await call('POST', '/api/community/polls', {
        token,
        body: { question: ' Toss or bat? ', options: ['Bat', ' Bowl '] },
      }),
      201,
    );
    // The question and the options are trimmed before they are stored, and each option starts
    // without votes.
    assert.equal(poll.question, 'Toss or bat?');
    assert.deepEqual(
      poll.options.map((o: any) => [o.text, o.votes]),
      [
        ['Bat', 0],
        ['Bowl', 0],
      ],
    );
    assert.equal(ok(await call('GET', '/api/community/polls?limit=5&offset=0'))[0].id, poll.id);

    // Six is the largest number allowed. The same list with a seventh entry is used for the
    // refusal below, which fixes the limit from both sides.
    const six = ['1', '2', '3', '4', '5', '6'];
    assert.equal(
      (await call('POST', '/api/community/polls', { token, body: { question: 'Q?', options: six } })).status,
      201,
    );
    // One option too few, one too many, a blank option, a blank question, and options sent as one
    // string instead of a list. A single blank option is enough to refuse the poll.
    for (const body of [
      { question: 'Q?', options: ['Only one'] },
      { question: 'Q?', options: [...six, '7'] },
      { question: 'Q?', options: ['A', ' '] },
      { question: ' ', options: ['A', 'B'] },
      { question: 'Q?', options: 'A,B' },
    ]) {
      refused(await call('POST', '/api/community/polls', { token, body }), 422);
    }
  });
});

describe('hashtags and mentions', () => {
  test('trending counts each tag once per post, under its newest spelling', async () => {
    const trending = ok(await call('GET', '/api/community/hashtags/trending'));
    assert.deepEqual(trending[0], { name: 'WorldCup', post_count: 22 });
    // Three spellings in one post must count as one tag with one post. The name expected below is
    // the spelling that comes first in the text.
    await createPost(await tokenOf(ravi), { text: '#Nets #nets #NETS tonight' });
    // Searches the list instead of expecting a fixed place, because a tag with a single post ranks
    // behind the more frequent ones.
    assert.ok(
      ok(await call('GET', '/api/community/hashtags/trending')).some(
        (t: any) => t.name === 'Nets' && t.post_count === 1,
      ),
    );
  });

  test('a tag pages by 20 whatever its case, newest first', async () => {
    // One request writes the tag in lower case and the other in mixed case, yet they must be two
    // pages of one list: 20 and 2 make the 22 posts that trending reports. This route pages by
    // offset, without a cursor.
    const first = ok(await call('GET', '/api/community/hashtags/worldcup/posts?limit=20&offset=0')).posts;
    const rest = ok(await call('GET', '/api/community/hashtags/WorldCup/posts?limit=20&offset=20')).posts;
    assert.deepEqual([first.length, rest.length], [20, 2]);
    const all = [...first, ...rest];
    // The word boundary rejects longer tags: "#worldcup" matches, "#worldcup2" does not.
    assert.ok(all.every((p: any) => /#worldcup\b/i.test(p.text)));
    const times = all.map((p: any) => Date.parse(p.created_at));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
  });

  test('a path that is no tag finds no posts', async () => {
    // The escapes decode to a space, to "../posts" and to a question mark. Escaped, they stay
    // inside the one path segment that holds the tag. The answer is a normal 200 with an empty
    // list, not an error.
    for (const tag of ['no_such_tag', 'World%20Cup', '%2E%2E%2Fposts', 'a%3Fb']) {
      assert.deepEqual(ok(await call('GET', `/api/community/hashtags/${tag}/posts?limit=20&offset=0`)), {
        posts: [],
      });
    }
  });

  test('the mention search finds handles first, then names, without contact details', async () => {
    const sa = ok(await call('GET', '/api/users/mention-search?q=sa&limit=10'));
    // A comparison of the whole object, so a mobile number or an email in the answer would fail
    // the test.
    assert.deepEqual(sa, [
      {
        id: sam.id,
        username: 'sam_lee',
        full_name: 'Sam Lee',
        first_name: 'Sam',
        last_name: 'Lee',
        profile: null,
      },
    ]);
    // Matches "iye" twice, by the handle and by the last name, and still has to be listed once.
    // The handle puts this user ahead of the one found by last name.
    const newcomer = {
      first_name: 'Kiran',
      last_name: 'Iyengar',
      mobile: '9000000002',
      password: 'late-cut-9',
      profile: null,
      username: 'iyer_fan',
    };
    ok(await call('POST', '/api/auth/register', { body: newcomer }), 201);
    const cases: [string, string[]][] = [
      // Meera Iyer and Kiran Iyengar by name, after the handle.
      ['q=iye&limit=10', ['iyer_fan', 'meera_iyer']],
      ['q=&limit=10', ['iyer_fan', 'meera_iyer', 'ravi_kumar', 'sam_lee']],
      ['q=&limit=1', ['iyer_fan']],
      ['q=kumar&limit=10', ['ravi_kumar']],
      ['q=zz&limit=10', []],
    ];
    // An empty search lists the users by handle from a to z, and limit=1 keeps the first of that
    // order. A search without a match gives an empty list and not a refusal.
    for (const [query, usernames] of cases) {
      const hits = ok(await call('GET', `/api/users/mention-search?${query}`));
      assert.deepEqual(
        hits.map((u: any) => u.username),
        usernames,
        query,
      );
    }
  });
});

describe('the preview community', () => {
  // A Wednesday, a Saturday and a Sunday, as the season's own checks use.
  const days = ['2025-06-18T09:00:00Z', '2025-06-21T09:00:00Z', '2025-06-22T18:00:00Z'];

  for (const day of days) {
    test(`on ${day.slice(0, 10)}: everything is dated before now, answers after what they answer`, () => {
      // The day is passed in, so the outcome does not depend on when the test runs. The three days
      // check that the community fits whichever weekday it is built for.
      const now = Date.parse(day);
      const { posts, comments, polls } = previewWorld(new Date(day)).seed.community;
      for (const row of [...posts, ...comments, ...polls])
        assert.ok(Date.parse(row.created_at) < now, row.created_at);
      for (const c of comments) {
        const post = posts.find((p) => p.id === c.post_id)!;
        // The dates are compared as text, which matches the order in time only while they are all
        // written in the same ISO form and zone.
        assert.ok(c.created_at > post.created_at, `comment ${c.id}`);
        // A top comment has no parent, so the lookup gives undefined and the second check is
        // skipped.
        const parent = comments.find((p) => p.id === c.parent_id);
        if (parent) assert.ok(c.created_at > parent.created_at, `comment ${c.id}`);
      }
    });
  }

  test("the match reports tell each match's result and its winners' top score", () => {
    const { seed, season, teamIds } = previewWorld(new Date(days[0]));
    const reports = seed.community.posts.filter((p) => p.tag === 'Match Update');
    // Reports and matches are paired by index below, so the reports must follow the order of the
    // last four T20 matches played.
    const matches = season.played.filter((m) => m.format === 'T20').slice(-4);
    assert.equal(reports.length, matches.length);
    for (const [i, match] of matches.entries()) {
      const text = reports[i].text;
      // A tie has no winning side whose top score could be looked up, so the opening word is all
      // there is to check.
      if (match.winner === null) {
        assert.ok(text.startsWith('Tied!'), text);
        continue;
      }
      const winner = seed.teams.teams.find((t) => t.id === teamIds[match.winner!])!;
      assert.ok(text.startsWith(`${winner.name} beat `), text);
      // Takes the first pair of the form "64 off 41", which would give 64 runs and 41 balls. The
      // first element, the whole match, is skipped.
      const [, runs, balls] = /(\d+) off (\d+)/.exec(text)!;
      const innings = match.innings.find((c) => c.battingSide === match.winner)!;
      const top = Math.max(...innings.batters.map((b) => b.runs));
      assert.equal(Number(runs), top, text);
      // Two batters can share the top score with different numbers of balls. The report may name
      // either, so it is enough that one of them fits both numbers.
      assert.ok(
        innings.batters.some((b) => b.runs === top && b.balls === Number(balls)),
        text,
      );
    }
  });

  test('served: two pages of posts, five polls, trending tags and threads with replies', async () => {
    const app = buildServer({ webRoot: null, seed: previewSeed(new Date()), controlToken: null });
    try {
      const get = async (url: string, token?: string) => {
        const answer = await app.inject({ url, headers: token ? { authorization: `Bearer ${token}` } : {} });
        assert.equal(answer.statusCode, 200, answer.body);
        return answer.json();
      };
      const login = await app.inject({ method: 'POST', url: '/api/auth/login', payload: SAMPLE_USER });
      const token = login.json().access_token as string;

      const first = await get('/api/community/posts?limit=10&offset=0&sort=hot', token);
      assert.equal(first.posts.length, 10);
      const second = await get(
        `/api/community/posts?limit=10&offset=0&sort=hot&cursor=${first.next_cursor}`,
        token,
      );
      assert.ok(second.posts.length > 0);

      const polls = await get('/api/community/polls?limit=5&offset=0', token);
      assert.equal(polls.length, 5);
      // The sample user must have voted in some of the five polls but not in all, so that both
      // states of a poll can be seen.
      assert.ok(polls.some((p: any) => p.voted_option_id !== null));
      assert.ok(polls.some((p: any) => p.voted_option_id === null));

      const trending = await get('/api/community/hashtags/trending');
      assert.equal(trending[0].name, 'PuneLeague');
      assert.ok(trending.length >= 5);

      const posts = [...first.posts, ...second.posts];
      // Posts without comments are skipped, and the remaining threads are asked for together.
      // Promise.all keeps the order and fails the test as soon as one request fails.
      const threads = await Promise.all(
        posts
          .filter((p: any) => p.comments_count > 0)
          .map((p: any) => get(`/api/community/posts/${p.id}/comments?limit=200&offset=0&max_depth=10`)),
      );
      // Looks for an answer to an answer: a top comment, a reply to it and a further reply below
      // that, in at least one thread.
      assert.ok(
        threads.some((trees) => trees.some((c: any) => c.replies.some((r: any) => r.replies.length > 0))),
      );
      // Both patterns must match in the same post, so one with just a mention and another with
      // just a tag would not do.
      assert.ok(posts.some((p: any) => /@[a-z_]+/.test(p.text) && /#\w+/.test(p.text)));
    } finally {
      // Runs when an assertion has failed as well, so the server is closed in either case.
      await app.close();
    }
  });
});
