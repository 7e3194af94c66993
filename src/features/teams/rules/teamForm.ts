import type { Team, TeamCreateRequest } from '@/types/models';

// The team creation form's checks, its request body and its messages.

/** The nine swatches; fixed colours that do not follow the theme. */
export const TEAM_COLORS = [
  '#4CAF50',
  '#1565C0',
  '#E53935',
  '#F9A825',
  '#7B1FA2',
  '#FF6D00',
  '#00695C',
  '#0097A7',
  '#E91E63',
] as const;

export const TEAM_NAME_REQUIRED = 'Team name is required';
export const SHORT_NAME_LENGTH = 'Short name must be 3-4 characters';
export const CREATE_TEAM_FAILED = 'Failed to create team';

/** Longest texts the fields take; a short name is 3 or 4 characters. */
export const TEAM_FIELD_MAX = { name: 60, shortName: 4, homeGround: 100, location: 120 } as const;

export type Coordinates = { latitude: number; longitude: number };

export type TeamFormFields = {
  name: string;
  shortName: string;
  color: string;
  homeGround: string;
  location: string;
  coordinates: Coordinates | null;
};

/** The first failing check's message, or null when the form may be sent. */
export function checkTeamForm(fields: Pick<TeamFormFields, 'name' | 'shortName'>): string | null {
  if (fields.name.trim() === '') return TEAM_NAME_REQUIRED;
  const short = fields.shortName.trim();
  if (short !== '' && (short.length < 3 || short.length > 4)) return SHORT_NAME_LENGTH;
  return null;
}

function orNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** Every key written; blanks as null; coordinates only while the button's are held. */
export function buildTeamCreateRequest(fields: TeamFormFields): TeamCreateRequest {
  return {
    name: fields.name.trim(),
    short_name: orNull(fields.shortName),
    color: fields.color,
    home_ground: orNull(fields.homeGround),
    city: orNull(fields.location),
    latitude: fields.coordinates ? fields.coordinates.latitude : null,
    longitude: fields.coordinates ? fields.coordinates.longitude : null,
  };
}

export function teamCreatedMessage(team: Pick<Team, 'team_code'>): string {
  return `Team Code: ${team.team_code ?? ''}\nShare this code so others can find your team.`;
}

/** Two create bodies that describe the same team. */
export function sameTeamRequest(a: TeamCreateRequest, b: TeamCreateRequest): boolean {
  return (Object.keys(a) as (keyof TeamCreateRequest)[]).every((key) => a[key] === b[key]);
}

// A team that was created but could not be entered into the tournament. Every
// text about it names it, so nobody takes the next press for a fresh creation.

type CreatedTeam = { name?: string; team_code?: string | null };

function nameOf(team: CreatedTeam): string {
  return team.name || 'the team';
}

function codeOf(team: CreatedTeam): string {
  return `Team Code: ${team.team_code ?? ''}`;
}

export function enterTeamLabel(team: CreatedTeam): string {
  return `Add ${nameOf(team)} to Tournament`;
}

export function notAddedMessage(team: CreatedTeam, detail: string | null): string {
  const reason = detail ? `\n${detail}` : '';
  return (
    `Team created (${codeOf(team)}) but not added to the tournament.${reason}` +
    `\nTap "${enterTeamLabel(team)}" to try again.`
  );
}

/** The line over the button while the created team waits to be entered. */
export function notEnteredNote(team: CreatedTeam): string {
  return `${nameOf(team)} (${codeOf(team)}) was created but is not in the tournament yet.`;
}

export const FORM_CHANGED_TITLE = 'Create Another Team?';
export const CREATE_NEW_TEAM = 'Create New Team';

/** Asked when the form no longer describes the created team. */
export function formChangedMessage(team: CreatedTeam): string {
  return `${notEnteredNote(team)} The form has changed since: add ${nameOf(team)} as it was created, or create a new team from the form?`;
}

export function addAsCreatedLabel(team: CreatedTeam): string {
  return `Add ${nameOf(team)}`;
}
