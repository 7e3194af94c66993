// The teams, players and career figures the stand-in starts with. Test data.

export interface StoredTeam {
  id: number;
  name: string;
  short_name: string | null;
  color: string;
  /**
   * The store makes codes of six characters from A to Z and 0 to 9 and redraws one that another
   * team holds; CHRG01 keeps to the same shape.
   */
  team_code: string;
  home_ground: string | null;
  city: string | null;
  latitude: number | null;
  longitude: number | null;
  created_by: number;
  /**
   * Stored numbers, not counted from matches: addTeam starts both at 0, while the fixture team
   * opens with 6 played and 4 won.
   */
  matches_played: number;
  wins: number;
}

export interface StoredPlayer {
  id: number;
  first_name: string;
  last_name: string | null;
  mobile: string | null;
  /**
   * Separate from id, and null for a player with no linked user. The fixture player has 1 for
   * both, so a mix-up of the two would not show with him alone.
   */
  user_id: number | null;
  role: string;
  batting_style: string;
  bowling_style: string;
  profile_image: string | null;
  bio: string | null;
  city: string | null;
  state_province: string | null;
  country: string | null;
  date_of_birth: string | null;
}

/**
 * Joins a player to a team and has no id of its own: the pair of team_id and player_id finds it.
 * The captain and keeper flags sit here rather than on the player, so they can differ from team to
 * team.
 */
export interface RosterEntry {
  team_id: number;
  player_id: number;
  jersey_number: number | null;
  is_captain: boolean;
  is_vice_captain: boolean;
  is_wicket_keeper: boolean;
}

// Career figures as the server would compute them; only fixture players have any.
export interface CareerFigures {
  matches_played: number;
  batting: Record<string, unknown> | null;
  bowling: Record<string, unknown> | null;
  recent_innings: Record<string, unknown>[];
  recent_bowling: Record<string, unknown>[];
  /**
   * Keyed by format name, such as T20 or ODI.
   */
  format_stats: Record<string, Record<string, unknown>>;
}

export const fixtureTeams: readonly StoredTeam[] = [
  {
    id: 1,
    name: 'Chennai Chargers',
    short_name: 'CC',
    color: '#F9A825',
    team_code: 'CHRG01',
    home_ground: 'Marina Ground',
    city: 'Chennai, India',
    latitude: null,
    longitude: null,
    created_by: 2,
    matches_played: 6,
    wins: 4,
  },
];

export const fixturePlayers: readonly StoredPlayer[] = [
  {
    id: 1,
    first_name: 'Ravi',
    last_name: 'Kumar',
    mobile: '9876543210',
    user_id: 1,
    role: 'all_rounder',
    batting_style: 'right_hand',
    bowling_style: 'medium',
    profile_image: null,
    bio: 'Opens the batting on weekends.',
    city: 'Pune',
    state_province: 'Maharashtra',
    country: 'India',
    date_of_birth: '1995-03-05',
  },
];

/**
 * Both ids should name rows in the lists above; teamsOfPlayer drops an entry whose team is
 * missing.
 */
export const fixtureRoster: readonly RosterEntry[] = [
  {
    team_id: 1,
    player_id: 1,
    jersey_number: 18,
    is_captain: true,
    is_vice_captain: false,
    is_wicket_keeper: false,
  },
];

/**
 * Keyed by player id. The numbers agree with each other, so change them together: 120 runs in 5
 * innings with 1 not out average 120 / 4 = 30, and the formats add up to the totals (95 + 25 runs,
 * 6 + 1 wickets). The digit after the point in overs counts balls: 4.2 is 26 balls, so 34 runs
 * give an economy of 34 / 4.333, about 7.8.
 */
export const fixtureFigures: Readonly<Record<number, CareerFigures>> = {
  1: {
    matches_played: 6,
    batting: {
      innings: 5,
      runs: 120,
      average: 30,
      strike_rate: 125,
      highest: 45,
      fours: 10,
      sixes: 3,
      not_outs: 1,
      fifties: 0,
      hundreds: 0,
    },
    bowling: {
      innings: 5,
      overs: 18.2,
      wickets: 7,
      economy: 6.5,
      average: 17,
      best: '3/25',
      runs_conceded: 119,
      maidens: 1,
    },
    recent_innings: [
      {
        match_id: 101,
        result: 'W',
        runs: 45,
        balls_faced: 36,
        is_out: false,
        match_format: 'T20',
        opponent_team: 'Mumbai Warriors',
        match_date: '2024-03-05',
      },
    ],
    recent_bowling: [
      {
        match_id: 101,
        wickets: 3,
        runs: 25,
        overs: 4,
        economy: 6.25,
        match_format: 'T20',
        opponent_team: 'Mumbai Warriors',
        match_date: '2024-03-05',
      },
    ],
    format_stats: {
      T20: {
        matches: 4,
        batting: { innings: 4, runs: 95, average: 31.666666666666668, strike_rate: 131.94, highest: 45 },
        bowling: { innings: 4, overs: 14, wickets: 6, economy: 6.1, average: 14.2, best: '3/25' },
      },
      ODI: {
        matches: 2,
        batting: { innings: 1, runs: 25, average: 25, strike_rate: 89.28, highest: 25 },
        bowling: { innings: 1, overs: 4.2, wickets: 1, economy: 7.8, average: 34, best: '1/34' },
      },
    },
  },
};

// Places the location search knows, as {display_name, city, latitude, longitude}.
export const fixturePlaces = [
  {
    display_name: 'Shivaji Park, Mumbai, Maharashtra, India',
    city: 'Mumbai',
    latitude: 19.0269,
    longitude: 72.8383,
  },
  {
    display_name: 'Wankhede Stadium, Mumbai, Maharashtra, India',
    city: 'Mumbai',
    latitude: 18.9389,
    longitude: 72.8258,
  },
  {
    display_name: 'Marina Ground, Chennai, Tamil Nadu, India',
    city: 'Chennai',
    latitude: 13.05,
    longitude: 80.2824,
  },
  {
    display_name: 'Deccan Gymkhana, Pune, Maharashtra, India',
    city: 'Pune',
    latitude: 18.5167,
    longitude: 73.8411,
  },
] as const;
