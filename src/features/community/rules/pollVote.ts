// A poll vote as it shows on the device before the server answers, and the
// result figures of a poll card.

import type { Id, Poll } from '@/types/models';

const votesOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The poll after tapping `optionId`: a tap on the current choice withdraws it,
 * a tap on another option moves the vote, a first tap adds one. Counts never
 * go below 0.
 */
export function applyVoteToPoll(poll: Poll, optionId: Id): Poll {
  const previous = poll.voted_option_id ?? null;
  const repeat = previous === optionId;
  const total = votesOf(poll.total_votes);
  let nextTotal = total;
  if (repeat) nextTotal = Math.max(0, total - 1);
  else if (previous === null) nextTotal = total + 1;
  const options = poll.options?.map((option) => {
    let votes = votesOf(option.votes);
    if (previous !== null && option.id === previous) votes = Math.max(0, votes - 1);
    if (!repeat && option.id === optionId) votes += 1;
    return { ...option, votes };
  });
  return {
    ...poll,
    voted_option_id: repeat ? null : optionId,
    total_votes: nextTotal,
    ...(options ? { options } : {}),
  };
}

/** The polls list with the vote applied to poll `pollId`; every other poll is the same object. */
export function applyVote(polls: Poll[], pollId: Id, optionId: Id): Poll[] {
  return polls.map((poll) => (poll.id === pollId ? applyVoteToPoll(poll, optionId) : poll));
}

/** An option's share of the votes, to the nearest whole number (halves up); 0 while nobody voted. */
export function pollPercent(votes: number | null | undefined, total: number | null | undefined): number {
  const all = votesOf(total);
  if (all <= 0) return 0;
  return Math.round((votesOf(votes) * 100) / all);
}

/** The line under the options: "1 vote", "37 votes", with " · Tap to change" once the user voted. */
export function pollMetaLine(total: number | null | undefined, voted: boolean): string {
  const all = votesOf(total);
  return `${all} ${all === 1 ? 'vote' : 'votes'}${voted ? ' · Tap to change' : ''}`;
}
