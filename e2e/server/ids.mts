import type { Id } from './contract.mjs';

// Seeds put their fixed records (the tournament world journeys name by id)
// at SEEDED_ID_FLOOR and above; records made while the stand-in runs take
// the next id below it. So a test's first stage is still stage 1, and
// nothing a test makes can take an id a journey names.
export const SEEDED_ID_FLOOR = 900;

export function nextRuntimeId(rows: readonly { id: Id }[]): Id {
  return Math.max(0, ...rows.map((r) => r.id).filter((id) => id < SEEDED_ID_FLOOR)) + 1;
}
