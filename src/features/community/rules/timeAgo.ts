// Age labels. The card's label counts up to weeks; the comments sheet's stops at days.

const MINUTE_MS = 60_000;

/** Whole minutes since `iso`, or null when there is no time or it does not read as one. */
function minutesSince(iso: string | null | undefined, now: number): number | null {
  if (!iso) return null;
  const at = Date.parse(iso);
  if (Number.isNaN(at)) return null;
  return Math.floor((now - at) / MINUTE_MS);
}

/** The post card's age label: "just now", then m, h, d and w; a time in the future reads "just now". */
export function timeAgo(createdAt: string | null | undefined, now: number = Date.now()): string {
  const m = minutesSince(createdAt, now);
  if (m === null) return '';
  if (m < 1) return 'just now';
  if (m < 60) return `${m}m`;
  const h = Math.floor(m / 60);
  if (h < 24) return `${h}h`;
  const d = Math.floor(h / 24);
  if (d < 7) return `${d}d`;
  return `${Math.floor(d / 7)}w`;
}

/** The comments sheet's time label: "now", then m, h and d, with no week unit. */
export function commentTimeLabel(createdAt: string | null | undefined, now: number = Date.now()): string {
  const m = minutesSince(createdAt, now);
  if (m === null) return '';
  if (m < 1) return 'now';
  if (m < 60) return `${m}m`;
  const h = Math.floor(m / 60);
  if (h < 24) return `${h}h`;
  return `${Math.floor(h / 24)}d`;
}
