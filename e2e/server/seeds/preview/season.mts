import type { Id } from '../../contract.mjs';

// The preview's season: a fixture list around today's date, and every
// finished match scored ball by ball from the players' ratings with a fixed
// random sequence. The same scorebook gives the career figures now and can
// give the scorecards of finished matches later, so they always agree.

export type Format = 'T10' | 'T20';

const OVERS: Record<Format, number> = { T10: 10, T20: 20 };
const BOWLERS_PER_INNINGS = 5;
const WIDE_CHANCE = 0.035;

export interface Fixture {
  id: Id;
  date: string;
  format: Format;
  kind: 'friendly' | 'league';
  // side keys; the home side's creator made the match
  home: string;
  away: string;
}

// A side's eleven for a match, in batting order.
export interface LineupPlayer {
  playerId: Id;
  batting: number;
  bowling: number;
}

export interface BatterLine {
  playerId: Id;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  out: boolean;
  // who took the wicket, when out
  bowlerId: Id | null;
}

export interface BowlerLine {
  playerId: Id;
  // legal balls bowled
  balls: number;
  // runs conceded, wides included
  runs: number;
  wickets: number;
  maidens: number;
}

// What happened, ball by ball, for the scorebook of the match: each over
// starts with its bowler; a wicket names the batter out and the one who came in.
export type BallEvent =
  | { kind: 'over'; bowlerId: Id }
  | { kind: 'wide' }
  | { kind: 'runs'; runs: number }
  | { kind: 'out'; batterId: Id; incomingId: Id | null };

export interface InningsCard {
  battingSide: string;
  bowlingSide: string;
  // everybody who came in, in order
  batters: BatterLine[];
  bowlers: BowlerLine[];
  runs: number;
  wickets: number;
  balls: number;
  wides: number;
  log: BallEvent[];
}

export interface PlayedMatch extends Fixture {
  tossWinner: string;
  innings: [InningsCard, InningsCard];
  // null for a tie
  winner: string | null;
}

export interface Season {
  played: PlayedMatch[];
  upcoming: Fixture[];
}

// A small seeded generator (mulberry32): the same season on every start.
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;

function isoDate(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

// Weekend fixtures: four weekends played before `today`, three to come. Week
// 0 is the first weekend after the last Sunday before today. The first
// weekend's matches are pre-season friendlies, the rest the league.
const FRIENDLY_WEEK = -4;
const FIXTURES: readonly [week: number, day: 'Sat' | 'Sun', format: Format, home: string, away: string][] = [
  [-4, 'Sat', 'T10', 'dynamos', 'hawks'],
  [-4, 'Sat', 'T10', 'knights', 'blasters'],
  [-4, 'Sun', 'T10', 'blasters', 'dynamos'],
  [-4, 'Sun', 'T10', 'hawks', 'knights'],
  // the league, first round
  [-3, 'Sat', 'T20', 'dynamos', 'knights'],
  [-3, 'Sun', 'T20', 'hawks', 'blasters'],
  [-2, 'Sat', 'T20', 'hawks', 'dynamos'],
  [-2, 'Sun', 'T20', 'blasters', 'knights'],
  [-1, 'Sat', 'T20', 'dynamos', 'blasters'],
  [-1, 'Sun', 'T20', 'knights', 'hawks'],
  // the league, second round
  [0, 'Sat', 'T20', 'knights', 'dynamos'],
  [0, 'Sun', 'T20', 'blasters', 'hawks'],
  [1, 'Sat', 'T20', 'dynamos', 'hawks'],
  [1, 'Sun', 'T20', 'knights', 'blasters'],
  [2, 'Sat', 'T20', 'blasters', 'dynamos'],
  [2, 'Sun', 'T20', 'hawks', 'knights'],
];

export function fixtureList(today: Date): Fixture[] {
  const midnight = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
  const daysSinceSunday = new Date(midnight).getUTCDay() || 7;
  const lastSunday = midnight - daysSinceSunday * DAY_MS;
  return FIXTURES.map(([week, day, format, home, away], index) => ({
    id: index + 1,
    date: isoDate(lastSunday + (week + 1) * 7 * DAY_MS - (day === 'Sat' ? DAY_MS : 0)),
    format,
    kind: week === FRIENDLY_WEEK ? 'friendly' : 'league',
    home,
    away,
  }));
}

// Chances of one legal ball, from the batter's and the bowler's ratings
// (0 to 5) and whether the format asks for quick runs.
function dismissalChance(batting: number, bowling: number, quick: number): number {
  return 0.045 + 0.012 * bowling - 0.008 * batting + 0.008 * quick;
}

const SHOTS = [0, 1, 2, 3, 4, 6] as const;

function shotWeights(batting: number, bowling: number, quick: number): number[] {
  const d = batting - 3;
  const e = bowling - 3;
  return [
    36 - 2.5 * d + 2 * e - 2 * quick,
    34,
    9,
    1,
    Math.max(1, 12 + 1.5 * d - 0.8 * e + 2 * quick),
    Math.max(0.5, 4.5 + d - 0.5 * e + 1.5 * quick),
  ];
}

function pick(random: () => number, weights: number[]): number {
  let left = random() * weights.reduce((sum, w) => sum + w, 0);
  for (let i = 0; i < weights.length; i += 1) {
    left -= weights[i];
    if (left < 0) return i;
  }
  return weights.length - 1;
}

export function playInnings(
  random: () => number,
  format: Format,
  sides: { batting: string; bowling: string },
  batting: readonly LineupPlayer[],
  fielding: readonly LineupPlayer[],
  target: number | null,
): InningsCard {
  const quick = format === 'T10' ? 1 : 0;
  // Five of the better bowlers, not always the same five, share the overs
  // in turn, the same number each.
  const attack = fielding
    .filter((p) => p.bowling > 0)
    .map((p) => ({ p, pick: p.bowling + random() * 1.5 }))
    .sort((a, b) => b.pick - a.pick)
    .slice(0, BOWLERS_PER_INNINGS)
    .map(({ p }) => p);
  if (attack.length < BOWLERS_PER_INNINGS) throw new Error(`${sides.bowling} has fewer than five bowlers`);
  const spells = attack.map((p) => ({ playerId: p.playerId, balls: 0, runs: 0, wickets: 0, maidens: 0 }));
  const newBatter = (p: LineupPlayer): BatterLine => ({
    playerId: p.playerId,
    runs: 0,
    balls: 0,
    fours: 0,
    sixes: 0,
    out: false,
    bowlerId: null,
  });
  const card: InningsCard = {
    battingSide: sides.batting,
    bowlingSide: sides.bowling,
    batters: [newBatter(batting[0]), newBatter(batting[1])],
    bowlers: [],
    runs: 0,
    wickets: 0,
    balls: 0,
    wides: 0,
    log: [],
  };
  const allOut = batting.length - 1;
  const chased = () => target !== null && card.runs >= target;
  let striker = 0;
  let nonStriker = 1;

  for (let over = 0; over < OVERS[format] && card.wickets < allOut && !chased(); over += 1) {
    const bowler = attack[over % attack.length];
    const spell = spells[over % attack.length];
    let legal = 0;
    let conceded = 0;
    card.log.push({ kind: 'over', bowlerId: bowler.playerId });
    while (legal < 6 && card.wickets < allOut && !chased()) {
      if (random() < WIDE_CHANCE) {
        card.runs += 1;
        card.wides += 1;
        spell.runs += 1;
        conceded += 1;
        card.log.push({ kind: 'wide' });
        continue;
      }
      legal += 1;
      card.balls += 1;
      spell.balls += 1;
      const batter = card.batters[striker];
      const rating = batting.find((p) => p.playerId === batter.playerId)!.batting;
      batter.balls += 1;
      if (random() < dismissalChance(rating, bowler.bowling, quick)) {
        batter.out = true;
        batter.bowlerId = bowler.playerId;
        spell.wickets += 1;
        card.wickets += 1;
        let incomingId: Id | null = null;
        if (card.wickets < allOut) {
          // The new batter faces the next ball.
          card.batters.push(newBatter(batting[card.batters.length]));
          striker = card.batters.length - 1;
          incomingId = card.batters[striker].playerId;
        }
        card.log.push({ kind: 'out', batterId: batter.playerId, incomingId });
        continue;
      }
      const runs = SHOTS[pick(random, shotWeights(rating, bowler.bowling, quick))];
      card.log.push({ kind: 'runs', runs });
      batter.runs += runs;
      if (runs === 4) batter.fours += 1;
      if (runs === 6) batter.sixes += 1;
      card.runs += runs;
      spell.runs += runs;
      conceded += runs;
      if (runs % 2 === 1) [striker, nonStriker] = [nonStriker, striker];
    }
    if (legal === 6 && conceded === 0) spell.maidens += 1;
    [striker, nonStriker] = [nonStriker, striker];
  }
  card.bowlers = spells.filter((s) => s.balls > 0 || s.runs > 0);
  return card;
}

export function playSeason(
  fixtures: readonly Fixture[],
  lineups: Readonly<Record<string, readonly LineupPlayer[]>>,
  today: Date,
  random: () => number,
): Season {
  const todayIso = isoDate(today.getTime());
  const season: Season = { played: [], upcoming: [] };
  for (const fixture of fixtures) {
    if (fixture.date >= todayIso) {
      season.upcoming.push(fixture);
      continue;
    }
    const tossWinner = random() < 0.5 ? fixture.home : fixture.away;
    const loser = tossWinner === fixture.home ? fixture.away : fixture.home;
    const [first, second] = random() < 0.5 ? [tossWinner, loser] : [loser, tossWinner];
    const one = playInnings(
      random,
      fixture.format,
      { batting: first, bowling: second },
      lineups[first],
      lineups[second],
      null,
    );
    const two = playInnings(
      random,
      fixture.format,
      { batting: second, bowling: first },
      lineups[second],
      lineups[first],
      one.runs + 1,
    );
    const winner = two.runs > one.runs ? second : two.runs < one.runs ? first : null;
    season.played.push({ ...fixture, tossWinner, innings: [one, two], winner });
  }
  return season;
}
