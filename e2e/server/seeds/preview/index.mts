/*
 * Builds the complete preview data for one given day. The sides and their members become teams,
 * players, roster rows and lineups; the season is played from those lineups; records, career
 * figures and activity counts are then derived from the season. Matches and tournaments receive
 * the same ids and lineups as arguments, so the stages have to run in this order. The pieces end
 * up in one seed, returned together with the season behind it.
 */
import type { Id, RosterEntry } from '../../contract.mjs';
import type { Seed } from '../../state.mjs';
import type { StatsGroups } from '../../stores/social.mjs';
import type { CareerFigures, StoredPlayer, StoredTeam } from '../../stores/teams.mjs';
import { previewFollows, previewPlaces, previewUsers, sides, type PlayerCard } from './club.mjs';
import { previewCommunity } from './community.mjs';
import { activityCounts, careerFigures, sideRecord } from './figures.mjs';
import { previewFriendlies, previewMatches, type Friendly } from './matches.mjs';
import {
  fixtureList,
  playSeason,
  seededRandom,
  type Fixture,
  type LineupPlayer,
  type Season,
} from './season.mjs';
import { previewTournaments } from './tournaments.mjs';

// The world `npm run preview` opens: a club season in full swing around
// today's date. Each area adds its part from the same club and season (the
// matches area, say, plays every finished match from its scorebook in
// `season.played`), so what one screen shows agrees with every other.

const SEASON_SEED = 20_24;

export interface PreviewWorld {
  seed: Seed;
  season: Season;
  // today's friendlies beside the season's fixtures
  friendlies: readonly Friendly[];
  // side key -> team id, and the eleven each side fields
  teamIds: Readonly<Record<string, Id>>;
  lineups: Readonly<Record<string, readonly LineupPlayer[]>>;
}

/**
 * Throws on an unknown username, so a misspelt creator or follower stops the build. The match and
 * tournament builders are handed this same function.
 */
function userIdOf(username: string): Id {
  const user = previewUsers.find((u) => u.username === username);
  if (!user) throw new Error(`The preview names an unknown user: ${username}`);
  return user.id;
}

/**
 * Keyed by the part of the display name before its first comma, which has to equal a side's
 * `ground` exactly; previewMatches finds a venue's place by the same rule.
 */
const PLACE_OF = new Map(previewPlaces.map((p) => [p.display_name.split(',')[0], p]));

export function previewWorld(today: Date): PreviewWorld {
  const teams: StoredTeam[] = [];
  const players: StoredPlayer[] = [];
  const cards = new Map<Id, PlayerCard>();
  const roster: RosterEntry[] = [];
  const teamIds: Record<string, Id> = {};
  const lineups: Record<string, LineupPlayer[]> = {};

  for (const side of sides) {
    const place = side.ground ? PLACE_OF.get(side.ground) : undefined;
    // A side without a ground gets null coordinates, but a named ground must have a place, because
    // previewMatches later looks it up without a check.
    if (side.ground && !place) throw new Error(`No place for the ground ${side.ground}`);
    const team: StoredTeam = {
      id: teams.length + 1,
      name: side.name,
      short_name: side.short_name,
      color: side.color,
      team_code: side.team_code,
      home_ground: side.ground,
      city: 'Pune, India',
      latitude: place?.latitude ?? null,
      longitude: place?.longitude ?? null,
      created_by: userIdOf(side.creator),
      matches_played: 0,
      wins: 0,
    };
    // Ids count up from 1 in push order, so team n sits at index n - 1; the record update after
    // the season relies on this.
    teams.push(team);
    teamIds[side.key] = team.id;
    lineups[side.key] = [];

    for (const member of side.members) {
      let player = players.find((p) => `${p.first_name} ${p.last_name}` === member.name);
      // A member with a `role` is a full player card and creates the player. One without it refers
      // by name to a player already made, so the side holding the card has to come earlier in
      // `sides`. The player keeps one id across both rosters.
      if ('role' in member) {
        if (player) throw new Error(`${member.name} has two player cards`);
        const [first_name, ...rest] = member.name.split(' ');
        const user = member.user ? previewUsers.find((u) => u.username === member.user) : undefined;
        if (member.user && !user) throw new Error(`The preview names an unknown user: ${member.user}`);
        player = {
          id: players.length + 1,
          first_name,
          last_name: rest.join(' ') || null,
          mobile: user?.mobile ?? null,
          user_id: user?.id ?? null,
          role: member.role,
          batting_style: member.bats,
          bowling_style: member.bowls,
          profile_image: null,
          bio: member.bio ?? null,
          city: 'Pune',
          state_province: 'Maharashtra',
          country: 'India',
          date_of_birth: member.born ?? null,
        };
        players.push(player);
        cards.set(player.id, member);
      } else if (!player) {
        throw new Error(`${member.name} is on ${side.name} without a player card`);
      }
      roster.push({
        team_id: team.id,
        player_id: player.id,
        jersey_number: member.jersey,
        is_captain: member.captain ?? false,
        is_vice_captain: member.vice ?? false,
        is_wicket_keeper: member.keeper ?? false,
      });
      const card = cards.get(player.id)!;
      // Member order becomes batting order: the first two open the innings.
      lineups[side.key].push({ playerId: player.id, batting: card.batting, bowling: card.bowling });
    }
  }

  const fixtures = fixtureList(today);
  // One random sequence runs through the whole season, so changing a rating or a lineup can alter
  // the later matches too. `today` decides which fixtures are played; one dated today still counts
  // as upcoming.
  const season = playSeason(fixtures, lineups, today, seededRandom(SEASON_SEED));
  const friendlies = previewFriendlies(season, today);
  // A side fields the same eleven whatever the match, so the fixture is ignored.
  const lineupOf = (_match: Fixture, side: string) => lineups[side].map((p) => p.playerId);
  const sideName = (key: string) => sides.find((s) => s.key === key)!.name;

  for (const side of sides) Object.assign(teams[teamIds[side.key] - 1], sideRecord(season, side.key));

  const figures: Record<Id, CareerFigures> = {};
  for (const player of players) {
    const career = careerFigures(season, player.id, lineupOf, sideName);
    if (career) figures[player.id] = career;
  }

  const stats: Record<Id, StatsGroups> = {};
  for (const user of previewUsers) {
    // A user without a player card still gets counts, with `playedSides` empty and `playedIn`
    // answering false.
    const player = players.find((p) => p.user_id === user.id);
    const playedSides = sides
      .filter((s) => player && roster.some((r) => r.team_id === teamIds[s.key] && r.player_id === player.id))
      .map((s) => s.key);
    stats[user.id] = activityCounts(
      season,
      {
        createdSides: sides.filter((s) => s.creator === user.username).map((s) => s.key),
        playedSides,
        playedIn: (m) => !!player && [m.home, m.away].some((side) => lineupOf(m, side).includes(player.id)),
      },
      friendlies,
    );
  }

  const matches = previewMatches(
    { sides, places: previewPlaces, teamIds, lineups, userIdOf },
    season,
    friendlies,
  );

  const tournaments = previewTournaments({ today, teamIds, lineups, players, userIdOf, sideName });

  // Tournament matches join the season's in one list. Their ids start at 9001, clear of the 16
  // fixtures and the friendlies numbered 17 and 18.
  const seed: Seed = {
    accounts: { users: previewUsers },
    community: previewCommunity({ today, season, players }),
    social: {
      follows: previewFollows.map(
        ([follower, followed]) => [userIdOf(follower), userIdOf(followed)] as const,
      ),
      stats,
    },
    teams: { teams, players, roster, figures },
    venues: { places: previewPlaces, venues: matches.venues },
    matches: { matches: [...matches.matches, ...tournaments.matches] },
    tournaments: tournaments.tournaments,
  };
  return { seed, season, friendlies, teamIds, lineups };
}

export function previewSeed(today: Date): Seed {
  return previewWorld(today).seed;
}

export { SAMPLE_USER } from './club.mjs';
