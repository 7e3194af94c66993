// The figures the leader lists work out themselves; every other number is
// shown as the server sends it.

function toDecimal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** Runs per hundred balls with one decimal; "0.0" without balls. */
export function strikeRateText(runs: unknown, balls: unknown): string {
  const b = toDecimal(balls);
  if (b <= 0) return '0.0';
  return ((toDecimal(runs) * 100) / b).toFixed(1);
}

/**
 * Runs conceded per over with one decimal. The overs are read as a plain
 * decimal number (3.4 divides by 3.4, not by 22 balls), as the server's other
 * rates are; "0.0" when either figure is missing or 0.
 */
export function economyText(runsConceded: unknown, overs: unknown): string {
  const runs = toDecimal(runsConceded);
  const o = toDecimal(overs);
  if (runs === 0 || o <= 0) return '0.0';
  return (runs / o).toFixed(1);
}

/** A figure as it came, or 0 when the entry has none. */
export function figureText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return '0';
}
