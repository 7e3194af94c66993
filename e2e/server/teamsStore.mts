/*
 * Keeps teams, players and roster entries in plain arrays copied from the fixtures, and hands out
 * ids and team codes as rows are added. Lookups return the stored rows themselves, so a caller's
 * change to one is a change to the store. Career figures are the exception: they come straight
 * from the fixture.
 */
import { randomInt } from 'node:crypto';

import { besideState } from './state.mjs';
import {
  fixtureFigures,
  fixturePlayers,
  fixtureRoster,
  fixtureTeams,
  type CareerFigures,
  type RosterEntry,
  type StoredPlayer,
  type StoredTeam,
} from './teamsFixture.mjs';

// Teams, players and rosters of one stand-in, kept beside the state and
// started afresh by its reset.

const CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const CODE_LENGTH = 6;

/**
 * Drops a null or empty part, so a player without a last name gets no trailing space.
 */
export function fullName(player: Pick<StoredPlayer, 'first_name' | 'last_name'>): string {
  return [player.first_name, player.last_name].filter(Boolean).join(' ');
}

export class TeamsStore {
  /**
   * The rows hold only flat values, so a shallow copy keeps later edits, such as setFlag's, out of
   * the shared fixtures.
   */
  readonly teams: StoredTeam[] = fixtureTeams.map((t) => ({ ...t }));
  readonly players: StoredPlayer[] = fixturePlayers.map((p) => ({ ...p }));
  readonly roster: RosterEntry[] = fixtureRoster.map((r) => ({ ...r }));

  private nextId(rows: { id: number }[]): number {
    // The 0 covers an empty list, whose first id is 1; ids 1 and 4 give 5.
    return Math.max(0, ...rows.map((r) => r.id)) + 1;
  }

  private newCode(): string {
    for (;;) {
      const code = Array.from(
        { length: CODE_LENGTH },
        () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)],
      ).join('');
      if (!this.teams.some((t) => t.team_code === code)) return code;
    }
  }

  addTeam(fields: Omit<StoredTeam, 'id' | 'team_code' | 'matches_played' | 'wins'>): StoredTeam {
    // The spread comes first so that the values set below it win.
    const team: StoredTeam = {
      ...fields,
      id: this.nextId(this.teams),
      team_code: this.newCode(),
      matches_played: 0,
      wins: 0,
    };
    this.teams.push(team);
    return team;
  }

  team(id: number): StoredTeam | undefined {
    return this.teams.find((t) => t.id === id);
  }

  addPlayer(fields: Omit<StoredPlayer, 'id'>): StoredPlayer {
    const player: StoredPlayer = { ...fields, id: this.nextId(this.players) };
    this.players.push(player);
    return player;
  }

  player(id: number): StoredPlayer | undefined {
    return this.players.find((p) => p.id === id);
  }

  entriesOf(teamId: number): RosterEntry[] {
    return this.roster.filter((r) => r.team_id === teamId);
  }

  entry(teamId: number, playerId: number): RosterEntry | undefined {
    return this.roster.find((r) => r.team_id === teamId && r.player_id === playerId);
  }

  // One captain and one vice-captain per team: a new one takes the flag from the old.
  setFlag(teamId: number, playerId: number, flag: 'is_captain' | 'is_vice_captain', on: boolean): void {
    // Clearing must come before setting, since the player's own entry is among those cleared.
    if (on) for (const other of this.entriesOf(teamId)) other[flag] = false;
    const target = this.entry(teamId, playerId);
    if (target) target[flag] = on;
  }

  teamsOfPlayer(playerId: number): StoredTeam[] {
    return this.roster
      .filter((r) => r.player_id === playerId)
      .map((r) => this.team(r.team_id))
      .filter((t): t is StoredTeam => !!t);
  }

  /**
   * Undefined for players added later, whose ids start at 2.
   */
  figuresOf(playerId: number): CareerFigures | undefined {
    return fixtureFigures[playerId];
  }
}

export const teamsOf = besideState(() => new TeamsStore());
