import type { CommentaryBall } from '@/types/models';
import { count, shown } from './figures';

// The commentary tab's overs: the newest-first pages regrouped by over, the
// filters, and when another page is worth asking for.

/** Deliveries asked for at a time. */
export const COMMENTARY_PAGE_SIZE = 30;

/** Load the next page once the end of the list is this close below the visible area. */
export const LOAD_MORE_DISTANCE = 200;

export const COMMENTARY_FILTERS = ['All', 'Wickets', 'Boundaries'] as const;
export type CommentaryFilter = (typeof COMMENTARY_FILTERS)[number];

export function keepsBall(filter: CommentaryFilter, ball: CommentaryBall): boolean {
  if (filter === 'Wickets') return !!ball.is_wicket;
  if (filter === 'Boundaries') return !!ball.is_boundary || !!ball.is_six;
  return true;
}

export type OverGroup = {
  /** The over as counted by the server, from 0. */
  over: number;
  /** "Over 13". */
  title: string;
  /** "8 Runs", with " • 2 Wicket" when wickets fell (the word stays singular). */
  summary: string;
  /** Every delivery of the over, oldest first: the badges under the title. */
  balls: CommentaryBall[];
  /** The deliveries the filter keeps, oldest first: one detail row each. */
  shown: CommentaryBall[];
};

/**
 * The held deliveries (newest first) as overs, the over in progress first and
 * each over's deliveries oldest first. An over the filter leaves empty is dropped.
 */
export function groupOvers(newestFirst: readonly CommentaryBall[], filter: CommentaryFilter): OverGroup[] {
  const byOver = new Map<number, CommentaryBall[]>();
  for (let i = newestFirst.length - 1; i >= 0; i -= 1) {
    const ball = newestFirst[i];
    const over = count(ball.over);
    const list = byOver.get(over);
    if (list) list.push(ball);
    else byOver.set(over, [ball]);
  }
  const groups: OverGroup[] = [];
  for (const over of [...byOver.keys()].sort((a, b) => b - a)) {
    const balls = byOver.get(over) as CommentaryBall[];
    const kept = balls.filter((ball) => keepsBall(filter, ball));
    if (kept.length === 0) continue;
    const runs = balls.reduce((sum, ball) => sum + count(ball.total_runs), 0);
    const wickets = balls.filter((ball) => ball.is_wicket).length;
    groups.push({
      over,
      title: `Over ${over + 1}`,
      summary: wickets > 0 ? `${runs} Runs • ${wickets} Wicket` : `${runs} Runs`,
      balls,
      shown: kept,
    });
  }
  return groups;
}

/** "1.3" for the third delivery of over 0. */
export function ballLabel(ball: CommentaryBall): string {
  return `${count(ball.over) + 1}.${shown(ball.ball, '0')}`;
}

/** A full page may have older deliveries behind it. */
export function mayHaveMore(pageLength: number): boolean {
  return pageLength >= COMMENTARY_PAGE_SIZE;
}

/** The end of the content lies less than the load-more distance below the bottom of the visible area. */
export function nearListEnd(contentHeight: number, offsetY: number, viewportHeight: number): boolean {
  return contentHeight - (offsetY + viewportHeight) < LOAD_MORE_DISTANCE;
}
