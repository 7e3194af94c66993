/*
 * Checks how derivePageData turns a tournament id, the loaded payload and the viewer's id into
 * page data: matches split by status, progress flags, admin rights and empty defaults for whatever
 * the payload lacks.
 */
import type { Match, TournamentDetailPayload } from '@/types/models';
import { derivePageData } from '../pageData';

/**
 * Only the id and status are filled in, since the split looks at nothing more.
 */
const match = (id: number, status: string): Match => ({ id, status }) as Match;

describe('derivePageData', () => {
  it('splits the matches by status in the answer order; other statuses belong nowhere', () => {
    const payload: TournamentDetailPayload = {
      tournament: { id: 1 },
      matches: [
        match(1, 'completed'),
        match(2, 'live'),
        match(3, 'toss'),
        match(4, 'scheduled'),
        match(5, 'squad_set'),
        match(6, 'upcoming'),
        match(7, 'completed'),
      ],
    };
    const page = derivePageData(1, payload, null);
    expect(page.liveMatches.map((m) => m.id)).toEqual([2]);
    expect(page.upcomingMatches.map((m) => m.id)).toEqual([3, 4, 6]);
    expect(page.completedMatches.map((m) => m.id)).toEqual([1, 7]);
  });

  // A live match makes the page count as in progress while the shown status stays "upcoming", so
  // the flag cannot be derived from the status alone.
  it.each([
    ['no status, no live match', undefined, [], 'upcoming', false, false],
    ['upcoming with a live match', 'upcoming', [match(1, 'live')], 'upcoming', false, true],
    ['in progress', 'in_progress', [], 'in_progress', false, true],
    ['completed', 'completed', [], 'completed', true, false],
  ])('%s', (_, status, matches, shownStatus, completed, inProgress) => {
    const page = derivePageData(1, { tournament: { id: 1, status }, matches }, null);
    expect([page.status, page.isCompleted, page.isInProgress]).toEqual([shownStatus, completed, inProgress]);
  });

  // In the fourth row both ids are undefined. They are equal, yet a guest must not become admin,
  // so a viewer has to be present before the ids are compared.
  it.each([
    ['the signed-in organiser', 7, 7, true],
    ['another user', 8, 7, false],
    ['a guest', null, 7, false],
    ['a guest, no organiser named', undefined, undefined, false],
    ['a user, no organiser named', 7, null, false],
  ])('%s is admin: %p', (_, viewer, createdBy, admin) => {
    expect(derivePageData(1, { tournament: { id: 1, created_by: createdBy } }, viewer).isAdmin).toBe(admin);
  });

  it('takes missing lists as empty', () => {
    // With no tournament in the payload, a stub is built from the id passed as the first argument.
    const page = derivePageData(3, {}, 1);
    expect([page.teams, page.matches, page.stages, page.tournament]).toEqual([[], [], [], { id: 3 }]);
  });
});
