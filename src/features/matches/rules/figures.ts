// Number formatting for figures that come from the server, where any value
// may be missing or of the wrong kind.

/** A finite number, or a text that spells one; anything else is null. */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** The value to `digits` decimals, or `fallback` when it is not a number. */
export function fixed(value: unknown, digits: number, fallback = ''): string {
  const n = toNumber(value);
  return n === null ? fallback : n.toFixed(digits);
}

/** A count as shown, 0 when missing. */
export function count(value: unknown): number {
  return toNumber(value) ?? 0;
}

/** A value shown as it comes: numbers and texts as they are, anything else as `fallback`. */
export function shown(value: unknown, fallback = ''): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback;
  return typeof value === 'string' ? value : fallback;
}
