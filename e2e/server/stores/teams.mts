/*
 * Holds teams, players and roster entries as plain arrays, searched linearly, with career figures
 * in a separate lookup by player id. Reset must run to load a seed; until then everything is
 * empty. The add methods generate ids and codes, and roster entries link the two sides by id, so a
 * player's teams are found through the roster. Lookups hand out the stored objects themselves, and
 * a change made to one is a change to the store.
 */
import { randomInt } from 'node:crypto';

import { nextRuntimeId } from '../ids.mjs';
import type { Id, Player, PlayerStats, PlayingRole, RosterEntry, Stored, Team } from '../contract.mjs';

// Teams: the teams, the players, the rosters that join them, and the
// players' career figures.

export type StoredTeam = Stored<
  Team,
  'id' | 'name' | 'short_name' | 'home_ground' | 'city' | 'latitude' | 'longitude' | 'matches_played' | 'wins'
> & { color: string; team_code: string; created_by: Id };

export type StoredPlayer = Stored<
  Player,
  | 'id'
  | 'first_name'
  | 'last_name'
  | 'mobile'
  | 'user_id'
  | 'role'
  | 'batting_style'
  | 'bowling_style'
  | 'profile_image'
  | 'bio'
  | 'city'
  | 'state_province'
  | 'country'
  | 'date_of_birth'
> & { role: PlayingRole };

// Career figures as the server would compute them from the scored matches.
export type CareerFigures = Stored<
  PlayerStats,
  'matches_played' | 'batting' | 'bowling' | 'recent_innings' | 'recent_bowling' | 'format_stats'
>;

export interface TeamsSeed {
  teams: readonly StoredTeam[];
  players: readonly StoredPlayer[];
  roster: readonly RosterEntry[];
  figures: Readonly<Record<Id, CareerFigures>>;
}

const CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const CODE_LENGTH = 6;

export function fullName(player: Pick<StoredPlayer, 'first_name' | 'last_name'>): string {
  // Missing or empty parts are dropped before joining, so a player with only a first name gets no
  // trailing space.
  return [player.first_name, player.last_name].filter(Boolean).join(' ');
}

export class TeamsStore {
  teams: StoredTeam[] = [];
  players: StoredPlayer[] = [];
  roster: RosterEntry[] = [];
  private figures: Readonly<Record<Id, CareerFigures>> = {};

  reset(seed: TeamsSeed): void {
    // Each row is copied one level deep, so that later edits, such as setFlag on a roster entry,
    // don't leak into the seed and the next reset starts from the same values.
    this.teams = seed.teams.map((t) => ({ ...t }));
    this.players = seed.players.map((p) => ({ ...p }));
    this.roster = seed.roster.map((r) => ({ ...r }));
    // Figures are only read: shared with the seed.
    this.figures = seed.figures;
  }

  private newCode(): string {
    for (;;) {
      const code = Array.from(
        { length: CODE_LENGTH },
        () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)],
      ).join('');
      // A code already held by a team is thrown away and a new one drawn.
      if (!this.teams.some((t) => t.team_code === code)) return code;
    }
  }

  addTeam(fields: Omit<StoredTeam, 'id' | 'team_code' | 'matches_played' | 'wins'>): StoredTeam {
    // The generated values come after the spread, so they win over any same-named property in
    // fields.
    const team: StoredTeam = {
      ...fields,
      id: nextRuntimeId(this.teams),
      team_code: this.newCode(),
      matches_played: 0,
      wins: 0,
    };
    this.teams.push(team);
    return team;
  }

  team(id: Id): StoredTeam | undefined {
    return this.teams.find((t) => t.id === id);
  }

  addPlayer(fields: Omit<StoredPlayer, 'id'>): StoredPlayer {
    const player: StoredPlayer = { ...fields, id: nextRuntimeId(this.players) };
    this.players.push(player);
    return player;
  }

  player(id: Id): StoredPlayer | undefined {
    return this.players.find((p) => p.id === id);
  }

  entriesOf(teamId: Id): RosterEntry[] {
    // The array is new but its entries are the stored ones; setFlag relies on that to clear flags.
    return this.roster.filter((r) => r.team_id === teamId);
  }

  entry(teamId: Id, playerId: Id): RosterEntry | undefined {
    return this.roster.find((r) => r.team_id === teamId && r.player_id === playerId);
  }

  // One captain and one vice-captain per team: a new one takes the flag from the old.
  setFlag(teamId: Id, playerId: Id, flag: 'is_captain' | 'is_vice_captain', on: boolean): void {
    // Clearing comes first because the target is among these entries; done afterwards, it would
    // wipe the flag just set. With on false, the other entries are left untouched.
    if (on) for (const other of this.entriesOf(teamId)) other[flag] = false;
    const target = this.entry(teamId, playerId);
    if (target) target[flag] = on;
  }

  teamsOfPlayer(playerId: Id): StoredTeam[] {
    // Follows roster order, and skips entries whose team isn't in the store.
    return this.roster
      .filter((r) => r.player_id === playerId)
      .map((r) => this.team(r.team_id))
      .filter((t): t is StoredTeam => !!t);
  }

  figuresOf(playerId: Id): CareerFigures | undefined {
    return this.figures[playerId];
  }
}
