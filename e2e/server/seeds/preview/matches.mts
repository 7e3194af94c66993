import type { DeliveryBody, Id, Place, WicketType } from '../../contract.mjs';
import type { SeedMatch, SeedStep } from '../../stores/matches.mjs';
import type { StoredVenue } from '../../stores/venues.mjs';
import type { Side } from './club.mjs';
import {
  playInnings,
  seededRandom,
  type BallEvent,
  type Fixture,
  type InningsCard,
  type LineupPlayer,
  type Season,
} from './season.mjs';

// The preview's matches, each seeded as the road it took through the
// scoring rules: every finished fixture of the season played ball by ball
// from its scorebook, the fixtures to come, and two friendlies of today: one
// of the sample user's, with the toss still to come, and one that Meera is
// scoring while the preview runs.

const OVERS = { T10: 10, T20: 20 } as const;
// Which way the season's wickets fell, in turn; a catch goes to a fielder of the bowling side.
const DISMISSALS: readonly WicketType[] = [
  'caught',
  'bowled',
  'caught',
  'lbw',
  'caught',
  'caught',
  'bowled',
  'lbw',
];
// Balls of the live friendly's chase bowled so far: five overs and three balls.
const LIVE_CHASE_BALLS = 33;

export interface Friendly extends Fixture {
  // the sample user's match waits for its toss; the other is being scored
  state: 'toss_pending' | 'live';
}

export interface PreviewMatches {
  venues: StoredVenue[];
  matches: SeedMatch[];
}

interface Club {
  sides: readonly Side[];
  places: readonly Place[];
  teamIds: Readonly<Record<string, Id>>;
  lineups: Readonly<Record<string, readonly LineupPlayer[]>>;
  userIdOf: (username: string) => Id;
}

// Today's friendlies, numbered after the season's fixtures.
export function previewFriendlies(season: Season, today: Date): Friendly[] {
  const date = today.toISOString().slice(0, 10);
  const next = season.played.length + season.upcoming.length + 1;
  return [
    {
      id: next,
      date,
      format: 'T10',
      kind: 'friendly',
      home: 'dynamos',
      away: 'blasters',
      state: 'toss_pending',
    },
    { id: next + 1, date, format: 'T10', kind: 'friendly', home: 'knights', away: 'hawks', state: 'live' },
  ];
}

function code(id: Id): string {
  return `PUN${String(id).padStart(3, '0')}`;
}

function daysBefore(date: string, days: number): string {
  return new Date(Date.parse(`${date}T10:00:00Z`) - days * 86_400_000).toISOString();
}

// The steps of one innings from its scorebook, up to `legalBalls` legal balls.
function inningsSteps(
  card: InningsCard,
  club: Club,
  wicketSeed: number,
  legalBalls = Number.POSITIVE_INFINITY,
): SeedStep[] {
  const fielders = club.lineups[card.bowlingSide];
  const [first, ...rest] = card.log;
  if (first?.kind !== 'over') throw new Error('An innings starts with its first over');
  const steps: SeedStep[] = [
    {
      start: {
        batting_team_id: club.teamIds[card.battingSide],
        striker_id: card.batters[0].playerId,
        non_striker_id: card.batters[1].playerId,
        bowler_id: first.bowlerId,
      },
    },
  ];
  let legal = 0;
  let wickets = 0;
  for (const event of rest) {
    if (legal >= legalBalls) break;
    steps.push(...eventSteps(event, fielders, wicketSeed + wickets));
    if (event.kind === 'runs' || event.kind === 'out') legal += 1;
    if (event.kind === 'out') wickets += 1;
  }
  return steps;
}

function eventSteps(event: BallEvent, fielders: readonly LineupPlayer[], turn: number): SeedStep[] {
  switch (event.kind) {
    case 'over':
      return [{ end_over: event.bowlerId }];
    case 'wide':
      return [{ score: { batsman_runs: 0, extra_type: 'wide', extra_runs: 0 } }];
    case 'runs': {
      const score: DeliveryBody = { batsman_runs: event.runs };
      if (event.runs === 4) score.is_boundary = true;
      if (event.runs === 6) score.is_six = true;
      return [{ score }];
    }
    case 'out': {
      const type = DISMISSALS[turn % DISMISSALS.length];
      const score: DeliveryBody = {
        batsman_runs: 0,
        is_wicket: true,
        wicket_type: type,
        dismissed_player_id: event.batterId,
      };
      if (type === 'caught') score.fielder_id = fielders[(turn * 5) % fielders.length].playerId;
      if (event.incomingId !== null) score.new_batsman_id = event.incomingId;
      return [{ score }];
    }
  }
}

function setupSteps(club: Club, fixture: Fixture, tossWinner: string, firstBatting: string): SeedStep[] {
  const squad = (side: string): SeedStep => ({
    squad: {
      team_id: club.teamIds[side],
      players: club.lineups[side].map((p, i) => ({ player_id: p.playerId, batting_order: i + 1 })),
    },
  });
  return [
    {
      toss: {
        toss_winner_id: club.teamIds[tossWinner],
        toss_decision: tossWinner === firstBatting ? 'bat' : 'bowl',
      },
    },
    squad(fixture.home),
    squad(fixture.away),
  ];
}

export function previewMatches(club: Club, season: Season, friendlies: readonly Friendly[]): PreviewMatches {
  const placeOf = (ground: string) => club.places.find((p) => p.display_name.split(',')[0] === ground)!;
  const venues: StoredVenue[] = club.sides
    .filter((side) => side.ground)
    .map((side, i) => {
      const place = placeOf(side.ground!);
      return {
        id: i + 1,
        name: side.ground!,
        city: place.city,
        address: place.display_name,
        latitude: place.latitude,
        longitude: place.longitude,
        created_by: club.userIdOf(side.creator),
      };
    });
  const venueOf = (sideKey: string) => {
    const ground = club.sides.find((s) => s.key === sideKey)!.ground;
    return venues.find((v) => v.name === ground)?.id;
  };
  const creatorOf = (sideKey: string) => club.userIdOf(club.sides.find((s) => s.key === sideKey)!.creator);

  const base = (fixture: Fixture): Omit<SeedMatch, 'road'> => {
    const venueId = venueOf(fixture.home);
    return {
      id: fixture.id,
      match_code: code(fixture.id),
      // The home side's creator made the match, a week ahead.
      created_by: creatorOf(fixture.home),
      created_at: daysBefore(fixture.date, 7),
      create: {
        team_a_id: club.teamIds[fixture.home],
        team_b_id: club.teamIds[fixture.away],
        overs: OVERS[fixture.format],
        match_type: fixture.kind,
        match_date: fixture.date,
        ...(venueId !== undefined && { venue_id: venueId }),
      },
    };
  };

  const played = season.played.map((match): SeedMatch => {
    const [one, two] = match.innings;
    const road: SeedStep[] = [
      ...setupSteps(club, match, match.tossWinner, one.battingSide),
      ...inningsSteps(one, club, match.id),
      { end_innings: true },
      ...inningsSteps(two, club, match.id + 3),
      { end_innings: true },
    ];
    // A level match was ended as a tie.
    if (match.winner === null) road.push({ end_match: { force_tie: true } });
    return { ...base(match), road };
  });

  const upcoming = season.upcoming.map((fixture): SeedMatch => ({ ...base(fixture), road: [] }));

  const today = friendlies.map((friendly): SeedMatch => {
    if (friendly.state === 'toss_pending') return { ...base(friendly), road: [] };
    // Played from a scorebook of its own, so the season stays as it is.
    const random = seededRandom(friendly.id);
    const [first, second] = random() < 0.5 ? [friendly.home, friendly.away] : [friendly.away, friendly.home];
    const one = playInnings(
      random,
      friendly.format,
      { batting: first, bowling: second },
      club.lineups[first],
      club.lineups[second],
      null,
    );
    const two = playInnings(
      random,
      friendly.format,
      { batting: second, bowling: first },
      club.lineups[second],
      club.lineups[first],
      one.runs + 1,
    );
    // Stopped in the middle of an over of the chase, before it can be over.
    let balls = Math.min(LIVE_CHASE_BALLS, two.balls - 1);
    if (balls % 6 === 0) balls -= 1;
    return {
      ...base(friendly),
      road: [
        ...setupSteps(club, friendly, first, first),
        ...inningsSteps(one, club, friendly.id),
        { end_innings: true },
        ...inningsSteps(two, club, friendly.id + 3, balls),
      ],
    };
  });

  return { venues, matches: [...played, ...upcoming, ...today].sort((a, b) => a.id - b.id) };
}
