import type { DeliveryRequest, ExtraType } from '@/types/models';

// The bodies the scoring pad and its three sheets send. Keys that do not
// apply are left out of a body, never sent as null.

/** The four run buttons; the small word under each number is drawn in capitals. */
export const RUN_BUTTONS: readonly { runs: 0 | 1 | 2 | 3; word: string }[] = [
  { runs: 0, word: 'Dot' },
  { runs: 1, word: 'Run' },
  { runs: 2, word: 'Runs' },
  { runs: 3, word: 'Runs' },
];

export function runsBody(runs: number): DeliveryRequest {
  return { batsman_runs: runs };
}

export const FOUR_BODY: DeliveryRequest = { batsman_runs: 4, is_boundary: true };
export const SIX_BODY: DeliveryRequest = { batsman_runs: 6, is_six: true };

export interface SheetEntry {
  label: string;
  /** The entry's second line, such as "3 runs"; none on the extras sheet. */
  total?: string;
  body: DeliveryRequest;
}

export interface DeliverySheet {
  title: string;
  subtitle?: string;
  entries: SheetEntry[];
}

const runsWord = (n: number) => `${n} run${n === 1 ? '' : 's'}`;

function byeEntry(label: string, extra_type: ExtraType, extra_runs: number): SheetEntry {
  return { label, body: { batsman_runs: 0, extra_type, extra_runs } };
}

export const EXTRAS_SHEET: DeliverySheet = {
  title: 'Extras',
  entries: [
    byeEntry('Bye (1)', 'bye', 1),
    byeEntry('Leg Bye (1)', 'legbye', 1),
    byeEntry('Bye (2)', 'bye', 2),
    byeEntry('Leg Bye (2)', 'legbye', 2),
    byeEntry('Bye (4)', 'bye', 4),
    byeEntry('Leg Bye (4)', 'legbye', 4),
  ],
};

const WIDE_LABELS = ['Wide', 'Wide + 1', 'Wide + 2', 'Wide + 3', 'Wide + 4 (Boundary)'];

export const WIDE_SHEET: DeliverySheet = {
  title: 'Wide Ball',
  subtitle: 'Wide = 1 run + any extra runs (byes)',
  entries: WIDE_LABELS.map((label, extra_runs) => ({
    label,
    total: runsWord(extra_runs + 1),
    body: { extra_type: 'wide', extra_runs, batsman_runs: 0 },
  })),
};

const NO_BALL_ENTRIES: readonly [string, number][] = [
  ['No Ball', 0],
  ['NB + 1 Run', 1],
  ['NB + 2 Runs', 2],
  ['NB + 3 Runs', 3],
  ['NB + 4 (Boundary)', 4],
  ['NB + 6 (Six)', 6],
];

/** Both boundary flags are in every no-ball body. */
export const NO_BALL_SHEET: DeliverySheet = {
  title: 'No Ball',
  subtitle: 'No Ball = 1 run + batsman runs',
  entries: NO_BALL_ENTRIES.map(([label, batsman_runs]) => ({
    label,
    total: runsWord(batsman_runs + 1),
    body: {
      extra_type: 'noball',
      batsman_runs,
      extra_runs: 0,
      is_boundary: batsman_runs === 4,
      is_six: batsman_runs === 6,
    },
  })),
};
