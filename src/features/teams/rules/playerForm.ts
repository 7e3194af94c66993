import type {
  BattingStyle,
  BowlingStyle,
  Id,
  PlayerCreateRequest,
  PlayingRole,
  TeamPlayerAddRequest,
  UserSummary,
} from '@/types/models';
import { asString } from '@/utils/guards';

// The add-player form: its option tables, the two request bodies and the
// small rules between the fields.

export const PLAYING_ROLES: readonly { key: PlayingRole; label: string; glyph: string }[] = [
  { key: 'batsman', label: 'Batsman', glyph: 'cricket' },
  { key: 'bowler', label: 'Bowler', glyph: 'baseball' },
  { key: 'all_rounder', label: 'All-Rounder', glyph: 'account-star' },
  { key: 'wicket_keeper', label: 'Wicket Keeper', glyph: 'shield-account' },
];

export const BATTING_STYLES: readonly { value: BattingStyle; label: string }[] = [
  { value: 'right', label: 'Right Hand' },
  { value: 'left', label: 'Left Hand' },
];

export const BOWLING_STYLES: readonly { value: BowlingStyle; label: string }[] = [
  { value: 'fast', label: 'Fast' },
  { value: 'medium', label: 'Medium' },
  { value: 'spin', label: 'Spin' },
];

export const SELECT_USER_FIRST = 'Select a user first';
export const PLAYER_NAME_REQUIRED = 'Player name is required';
export const ADD_PLAYER_FAILED = 'Failed to add player';
export const NO_USERS_NOTE = 'No users found. Try "Add Guest" to add manually.';
export const JERSEY_OUT_OF_RANGE = 'Jersey number must be 0-999';

/** Longest texts the fields take. */
export const MAX_LENGTH = { search: 60, fullName: 60, jersey: 3 } as const;
export const JERSEY_MAX = 999;

/** Trimmed length at which the user search starts. */
export const MIN_SEARCH_LENGTH = 2;
export const SEARCH_DELAY_MS = 300;

export type CricketChoices = { role: PlayingRole; batting_style: BattingStyle; bowling_style: BowlingStyle };

export const DEFAULT_CHOICES: CricketChoices = {
  role: 'batsman',
  batting_style: 'right',
  bowling_style: 'fast',
};

export type RosterFlags = { captain: boolean; viceCaptain: boolean; wicketKeeper: boolean };

export const NO_FLAGS: RosterFlags = { captain: false, viceCaptain: false, wicketKeeper: false };

/** Captain and vice-captain exclude each other; switching one off leaves the rest alone. */
export function setCaptain(flags: RosterFlags, on: boolean): RosterFlags {
  return { ...flags, captain: on, viceCaptain: on ? false : flags.viceCaptain };
}

export function setViceCaptain(flags: RosterFlags, on: boolean): RosterFlags {
  return { ...flags, viceCaptain: on, captain: on ? false : flags.captain };
}

/** The whole number the text begins with (after blanks and a sign): "07" → 7, "12a" → 12, "3.9" → 3. */
export function parseJerseyNumber(text: string): number | null {
  const n = parseInt(text, 10);
  return Number.isNaN(n) ? null : n;
}

/** A jersey number outside 0-999 is refused; an empty or unreadable one travels as null. */
export function jerseyProblem(jerseyText: string): string | null {
  const n = parseJerseyNumber(jerseyText);
  return n !== null && (n < 0 || n > JERSEY_MAX) ? JERSEY_OUT_OF_RANGE : null;
}

/** The full name, else first and last name joined by a blank; users and players alike. */
export function userDisplayName(person: {
  full_name?: unknown;
  first_name?: unknown;
  last_name?: unknown;
}): string {
  return asString(person.full_name) || `${asString(person.first_name)} ${asString(person.last_name)}`;
}

export function userInitial(user: { first_name?: unknown }): string {
  const first = asString(user.first_name);
  return first ? first[0].toUpperCase() : '';
}

export function playerFromUser(user: UserSummary, choices: CricketChoices): PlayerCreateRequest {
  return {
    first_name: user.first_name ?? '',
    last_name: user.last_name ?? null,
    mobile: user.mobile ?? null,
    ...choices,
    user_id: user.id,
  };
}

/**
 * A guest from a typed name: the first word and the remaining words joined by
 * one blank (null without any); no mobile and no user. Null for a blank name.
 */
export function guestPlayer(fullName: string, choices: CricketChoices): PlayerCreateRequest | null {
  const words = fullName.trim().split(/\s+/);
  if (words[0] === '') return null;
  const [first, ...rest] = words;
  return { first_name: first, last_name: rest.length ? rest.join(' ') : null, mobile: null, ...choices };
}

export function rosterEntry(playerId: Id, jerseyText: string, flags: RosterFlags): TeamPlayerAddRequest {
  return {
    player_id: playerId,
    jersey_number: parseJerseyNumber(jerseyText),
    is_captain: flags.captain,
    is_vice_captain: flags.viceCaptain,
    is_wicket_keeper: flags.wicketKeeper,
  };
}

/** Two create bodies that describe the same player record. */
export function samePlayerRecord(a: PlayerCreateRequest, b: PlayerCreateRequest): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof PlayerCreateRequest>;
  return [...keys].every((key) => a[key] === b[key]);
}

/** The text that is searched: trimmed, and only from two characters on. */
export function searchableText(text: string): string | null {
  const trimmed = text.trim();
  return trimmed.length >= MIN_SEARCH_LENGTH ? trimmed : null;
}

/** The note counts the text as typed, blanks included, unlike the search itself. */
export function showsNoUsersNote(state: {
  searchText: string;
  searching: boolean;
  resultCount: number;
  hasSelection: boolean;
}): boolean {
  return (
    state.searchText.length >= MIN_SEARCH_LENGTH &&
    !state.searching &&
    state.resultCount === 0 &&
    !state.hasSelection
  );
}
