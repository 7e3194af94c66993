/*
 * Builds a sample table and a sample match line from one list of teams. The order of the list is
 * the ranking, and the match line takes its third and fourth entries.
 */
import type { PointsRow } from './pointsRows';

// Shown until the server has a table for this tournament.

const TEAMS: [string, string, string][] = [
  ['Harbour Hawks', 'HBH', '+1.184'],
  ['Riverside Rangers', 'RVR', '+0.762'],
  ['Hilltop Titans', 'HLT', '+0.415'],
  ['Coastal Comets', 'CSC', '+0.093'],
  ['Valley Vipers', 'VLV', '-0.128'],
  ['Northfield Knights', 'NFK', '-0.307'],
  ['Desert Falcons', 'DSF', '-0.486'],
  ['Lakeside Lions', 'LSL', '-0.659'],
  ['Metro Mavericks', 'MTM', '-0.871'],
  ['Forest Foxes', 'FRF', '-1.142'],
];

const PLAYED = 14;
/**
 * Wins drop by one per place: the first team has 11 won, 3 lost and 22 points, the tenth 2, 12 and
 * 4.
 */
const TOP_WINS = 11;

/**
 * Handed out by reference, so callers must not change it.
 */
export const SAMPLE_POINTS_TABLE: PointsRow[] = TEAMS.map(([team, short, nrr], i) => {
  const won = TOP_WINS - i;
  return {
    position: i + 1,
    team,
    short,
    color: null,
    played: PLAYED,
    won,
    lost: PLAYED - won,
    drawn: 0,
    nrr,
    points: 2 * won,
    qualifying: i < 3,
  };
});

/** The fixed "Next Match" card's two sides. */
export const SAMPLE_NEXT_MATCH = `${TEAMS[2][1]} vs ${TEAMS[3][1]} - Today, 7:30 PM`;
