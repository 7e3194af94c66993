import type { Match } from '@/types/models';

// The broadcast composer, the no-result reason and the offline banner's
// words.

export const BROADCAST_MAX_LENGTH = 200;

export const BROADCAST_PRESETS = [
  'Innings Break',
  'Rain Delay',
  'Drinks Break',
  'Strategic Timeout',
  'Bad Light',
] as const;

/** The text to send, without surrounding blanks; none while it holds only blanks. */
export function broadcastToSend(text: string): string | null {
  const trimmed = text.trim();
  return trimmed ? trimmed : null;
}

/** "12/200", counting the characters as typed. */
export function broadcastCounter(text: string): string {
  return `${text.length}/${BROADCAST_MAX_LENGTH}`;
}

/** An empty, null or missing message means no broadcast is active. */
export function activeBroadcast(message: string | null | undefined): string | null {
  return message ? message : null;
}

export const NO_RESULT_MIN_LENGTH = 8;
export const NO_RESULT_MAX_LENGTH = 100;

export const NO_RESULT_PRESETS = [
  'Rain stopped play',
  'Bad light stopped play',
  'Ground unfit',
  'Match abandoned',
  'Disturbance on ground',
] as const;

export interface AlertText {
  title: string;
  message: string;
}

/** Checked on the reason without surrounding blanks; exactly 100 characters pass. */
export function noResultProblem(reason: string): AlertText | null {
  const trimmed = reason.trim();
  if (trimmed.length < NO_RESULT_MIN_LENGTH) {
    return { title: 'Reason Required', message: 'Please enter a reason (at least 8 characters).' };
  }
  if (trimmed.length > NO_RESULT_MAX_LENGTH) {
    return { title: 'Too Long', message: 'Reason must be under 100 characters.' };
  }
  return null;
}

/** "5/100 (min 8)", drawn in the danger colour while short; the count ignores surrounding blanks. */
export function noResultCounter(reason: string): { text: string; short: boolean } {
  const count = reason.trim().length;
  const short = count < NO_RESULT_MIN_LENGTH;
  return { text: `${count}/${NO_RESULT_MAX_LENGTH} ${short ? '(min 8)' : ''}`, short };
}

/** The abandon dialog's sentence after "No Result."; a tournament match shares a point. */
export function sharedPointSentence(match: Pick<Match, 'tournament_id'> | null | undefined): string {
  return match?.tournament_id ? ' Both teams will receive 1 shared point in the tournament standings.' : '';
}

export interface QueueCounts {
  isOnline: boolean;
  queueLength: number;
  isSyncing: boolean;
}

export type OfflineBannerContent = { icon: 'warning' | 'sync'; tone: 'offline' | 'queued'; text: string };

/** Shown while offline or with actions queued; nothing otherwise. */
export function offlineBannerContent(status: QueueCounts): OfflineBannerContent | null {
  const n = status.queueLength;
  const s = n === 1 ? '' : 's';
  if (!status.isOnline) return { icon: 'warning', tone: 'offline', text: `Offline - ${n} action${s} queued` };
  if (n <= 0) return null;
  return {
    icon: 'sync',
    tone: 'queued',
    text: status.isSyncing ? 'Syncing...' : `${n} queued action${s} pending`,
  };
}
