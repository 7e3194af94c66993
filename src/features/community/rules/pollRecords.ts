// Polls as the server sends them, read for the poll card: a field of the
// wrong kind reads as missing (an object as the question or as the options
// would bring the whole feed down), and a poll without an id, which no vote
// could reach, is left out.

import { readUserSummary } from '@/data/userQueries';
import type { Poll, PollOption } from '@/types/models';
import { isRecord, readIdentified, readList, type Json } from '@/utils/guards';

const POLL_TEXTS = ['question', 'created_at'];
const POLL_NUMBERS = ['total_votes', 'voted_option_id'];

export function readPollOption(item: Json): PollOption | null {
  return readIdentified(item, ['text'], ['votes']);
}

export function readPoll(item: Json): Poll | null {
  const poll = readIdentified(item, POLL_TEXTS, POLL_NUMBERS);
  if (poll === null) return null;
  return {
    ...poll,
    options: readList(item.options, readPollOption),
    user: isRecord(item.user) ? readUserSummary(item.user) : null,
  };
}

/** The polls answer; anything but a list reads as no polls. */
export function readPolls(body: unknown): Poll[] {
  return readList(body, readPoll);
}
