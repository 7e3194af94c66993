import { QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';

import { heldAnswer, LIVE, MATCH, MATCH_ID, PATHS } from '@test/liveScoringHarness';
import { apiClient } from '@/services/api';
import { liveReads, MATCH_KEYS, OVERTAKEN } from '../liveQueries';

// Only the newest read of what the screen shows counts: an older one still in
// flight is overtaken, and neither its caller nor the cache ever sees its
// answer. A read made for a decision stands apart from those.

const mock = new MockAdapter(apiClient);
let client: QueryClient;

beforeEach(() => {
  mock.reset();
  client = new QueryClient();
});

afterEach(() => client.clear());

test.each([
  ['on the first read, with nothing cached', false],
  ['over an answer already cached', true],
])('an overtaken read hands back OVERTAKEN, %s, and its late answer never lands', async (_label, cached) => {
  if (cached) client.setQueryData(MATCH_KEYS.live(MATCH_ID), { ...LIVE, total_runs: 20 });
  const older = heldAnswer(200, { ...LIVE, total_runs: 25 });
  mock
    .onGet(PATHS.live)
    .replyOnce(older.reply)
    .onGet(PATHS.live)
    .replyOnce(200, { ...LIVE, total_runs: 31 });
  const reads = liveReads(client, MATCH_ID);

  const first = reads.live();
  // The first request is out before the second read begins.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const second = reads.live();
  await expect(first).resolves.toBe(OVERTAKEN);
  await expect(second).resolves.toMatchObject({ total_runs: 31 });

  await older.release();
  expect(mock.history.get).toHaveLength(2);
  expect(client.getQueryData(MATCH_KEYS.live(MATCH_ID))).toMatchObject({ total_runs: 31 });
});

test('a failed read rejects, and a later read is sent afresh', async () => {
  mock.onGet(PATHS.live).replyOnce(500, {}).onGet(PATHS.live).reply(200, LIVE);
  const reads = liveReads(client, MATCH_ID);
  await expect(reads.live()).rejects.toThrow();
  await expect(reads.live()).resolves.toMatchObject({ total_runs: LIVE.total_runs });
  expect(mock.history.get).toHaveLength(2);
});

test("a decision's read of the match is not overtaken by the screen's reload of it", async () => {
  const check = heldAnswer(200, { ...MATCH, status: 'completed' });
  mock.onGet(PATHS.match).replyOnce(check.reply).onGet(PATHS.match).replyOnce(200, MATCH);
  const reads = liveReads(client, MATCH_ID);

  const decision = reads.matchNow();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await expect(reads.match()).resolves.toMatchObject({ status: 'live' });
  await check.release();
  await expect(decision).resolves.toMatchObject({ status: 'completed' });
  expect(mock.history.get).toHaveLength(2);
});
