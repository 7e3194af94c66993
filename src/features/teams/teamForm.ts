import type { Team, TeamCreateRequest } from '../../types/models';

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

/**
 * The team exists but is not in the tournament: say so with its code, so
 * that nobody presses again expecting a fresh creation.
 */
export function notAddedMessage(team: Pick<Team, 'team_code'>, detail: string | null): string {
  const reason = detail ? `\n${detail}` : '';
  return (
    `Team created (Team Code: ${team.team_code ?? ''}) but not added to the tournament.${reason}` +
    '\nPress "Create Team" again to retry adding it.'
  );
}
