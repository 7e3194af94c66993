/*
 * Holds the fixed tables the preview is seeded from, plus one small builder that turns compact
 * roster lines into member objects. Usernames tie the tables together: follows, side creators and
 * the `user` marks on roster lines refer to an account by its username, so renaming one means
 * changing it in each place. Full names tie rosters together in the same way, since a player who
 * returns on a later side is given by name alone. The order of `sides` carries meaning too,
 * because a returning name has to come after the card it refers to, and the community polls count
 * their options by position.
 */
import type { Place } from '../../contract.mjs';
import type { SeedUser } from '../../stores/accounts.mjs';

// The people of the preview: a Pune club league of four sides and one
// Sunday team, its members with accounts, and the grounds they play on.
// Preview data: the passwords are known on purpose so anybody can sign in.

// The sample user the preview is opened as.
export const SAMPLE_USER = { mobile: '9876543210', password: 'cover-drive-1' } as const;

/**
 * The sample user takes mobile and password from `SAMPLE_USER`, so the sign-in details are kept in
 * one place. The other accounts are tuples that the `map` below expands; `as const` keeps each
 * position's own type, so a string cannot slip into the `id` slot unnoticed. Ids run from 1
 * without gaps, and the community feed does arithmetic on them to pick who likes a post, so
 * renumbering an account changes the likes.
 */
export const previewUsers: readonly SeedUser[] = [
  {
    id: 1,
    first_name: 'Ravi',
    last_name: 'Kumar',
    username: 'ravi_kumar',
    mobile: SAMPLE_USER.mobile,
    email: 'ravi@example.com',
    password: SAMPLE_USER.password,
    profile: null,
    created_at: '2024-03-05T10:00:00Z',
  },
  ...(
    [
      [2, 'Meera', 'Iyer', 'meera_iyer', '9123456780', null, 'square-cut-2', '2024-03-09'],
      [3, 'Arjun', 'Patil', 'arjun_patil', '9822011001', 'arjun@example.com', 'late-cut-3', '2024-03-11'],
      [4, 'Sneha', 'Kulkarni', 'sneha_k', '9822011002', 'sneha@example.com', 'leg-glance-4', '2024-04-02'],
      [5, 'Vikram', 'Joshi', 'vikram_joshi', '9822011003', null, 'hook-shot-5', '2024-04-15'],
      [6, 'Farhan', 'Shaikh', 'farhan_s', '9822011004', null, 'yorker-6', '2024-05-01'],
      [7, 'Priya', 'Deshmukh', 'priya_d', '9822011005', 'priya@example.com', 'off-drive-7', '2024-05-19'],
      [8, 'Rohan', 'Gokhale', 'rohan_g', '9822011006', null, 'flick-8', '2024-06-07'],
      [9, 'Aditya', 'Rao', 'aditya_rao', '9822011007', 'aditya@example.com', 'googly-9', '2024-07-21'],
      [10, 'Kavya', 'Nair', 'kavya_nair', '9822011008', 'kavya@example.com', 'sweep-10', '2024-08-30'],
      [11, 'Imran', 'Qureshi', 'imran_q', '9822011009', null, 'bouncer-11', '2024-10-12'],
      [12, 'Nikhil', 'Bhosale', 'nikhil_b', '9822011010', null, 'doosra-12', '2025-01-04'],
    ] as const
  ).map(([id, first_name, last_name, username, mobile, email, password, joined]) => ({
    id,
    first_name,
    last_name,
    username,
    mobile,
    email,
    password,
    profile: null,
    created_at: `${joined}T09:30:00Z`,
  })),
];

// Who follows whom, by username, in the order the follows happened.
export const previewFollows: readonly (readonly [string, string])[] = [
  ['meera_iyer', 'ravi_kumar'],
  ['ravi_kumar', 'meera_iyer'],
  ['arjun_patil', 'ravi_kumar'],
  ['ravi_kumar', 'arjun_patil'],
  ['farhan_s', 'ravi_kumar'],
  ['ravi_kumar', 'sneha_k'],
  ['priya_d', 'ravi_kumar'],
  ['kavya_nair', 'ravi_kumar'],
  ['ravi_kumar', 'farhan_s'],
  ['rohan_g', 'ravi_kumar'],
  ['aditya_rao', 'ravi_kumar'],
  ['priya_d', 'meera_iyer'],
  ['nikhil_b', 'meera_iyer'],
  ['sneha_k', 'meera_iyer'],
  ['rohan_g', 'sneha_k'],
  ['vikram_joshi', 'sneha_k'],
  ['imran_q', 'vikram_joshi'],
  ['aditya_rao', 'vikram_joshi'],
  ['kavya_nair', 'arjun_patil'],
  ['farhan_s', 'arjun_patil'],
  ['meera_iyer', 'sneha_k'],
  ['vikram_joshi', 'meera_iyer'],
];

// A player as the club knows them. `batting` and `bowling` rate the player
// from 0 (does not bowl) to 5 and drive the scored season.
export interface PlayerCard {
  /**
   * The full name is also the key into `ABOUT` and the only link from a later side's line back to
   * this card, so two players must not share one.
   */
  name: string;
  // the account the player is, when they have one
  user?: string;
  /**
   * Describes the player in general, while the `keeper` flag on a roster place says who keeps for
   * that side. A line for a returning player can set the flag but has no slot for a role.
   */
  role: 'batsman' | 'bowler' | 'all_rounder' | 'wicket_keeper';
  bats: 'right' | 'left';
  /**
   * Required even for those who never bowl: the Dynamos' keeper has 'medium' here beside a bowling
   * rating of 0. Read the rating, not this field, to tell whether somebody bowls.
   */
  bowls: 'fast' | 'medium' | 'spin';
  batting: number;
  bowling: number;
  bio?: string;
  /**
   * A plain year-month-day date, such as '1995-03-05'. It comes from `ABOUT`, where a single entry
   * has one, so expect it to be absent.
   */
  born?: string;
}

// A player's place on one side's roster.
export interface RosterPlace {
  /**
   * Belongs to the place and not to the card, so a player may wear another number on another side.
   * The type allows null for a member without a number.
   */
  jersey: number | null;
  /**
   * The three flags are present only when true. In `sides` each side marks exactly one captain,
   * one vice and one keeper, but no code here enforces that.
   */
  captain?: boolean;
  vice?: boolean;
  keeper?: boolean;
}

// A member of a side: a player first met on this side, with their card, or
// one already on an earlier side, by name alone.
export type Member = RosterPlace & (PlayerCard | { name: string });

/**
 * One team with its roster. Matches refer to a side by `key` alone and look up the rest, such as
 * name, ground and creator, when they need it.
 */
export interface Side {
  /**
   * The stable handle of the side. The community feed finds sides by it and maps it to a hashtag,
   * so a changed key has to change there as well.
   */
  key: string;
  name: string;
  short_name: string;
  color: string;
  /**
   * Unique among the sides; in this data it is the `short_name` followed by three more characters.
   */
  team_code: string;
  /**
   * Null when a side has no home ground, which also leaves it out of the poll about the best
   * pitch. The text repeats the opening words of a `display_name` in `previewPlaces`, so keep the
   * two in step.
   */
  ground: string | null;
  // the username of the side's creator
  creator: string;
  // in batting order
  members: readonly Member[];
}

/**
 * The optional tail of a roster line. The flags are typed `true` and not `boolean`, so an unmarked
 * member simply lacks the property. `user` belongs to the card but sits here because few players
 * have an account, which keeps the other lines short.
 */
type Marks = { user?: string; captain?: true; vice?: true; keeper?: true };

// One line a member: [name, role, bats, bowls, batting, bowling, jersey, marks]
// for a new player, [name, jersey, marks] for one from an earlier side.
type CardLine = readonly [
  string,
  PlayerCard['role'],
  PlayerCard['bats'],
  PlayerCard['bowls'],
  number,
  number,
  number | null,
  Marks?,
];
/**
 * Two or three entries, against at least seven for a new player. `membersOf` tells the two kinds
 * apart by that length alone, so a new slot in either tuple must keep the lengths from meeting.
 */
type ReturnLine = readonly [string, number | null, Marks?];

/**
 * Longer texts kept out of the roster lines and merged in by full name. A key that matches no new
 * player's name is ignored without an error, so a misspelt name just loses its bio.
 */
const ABOUT: Readonly<Record<string, Pick<PlayerCard, 'bio' | 'born'>>> = {
  'Arjun Patil': { bio: 'Keeps wicket and opens; never misses a Saturday.' },
  'Ravi Kumar': {
    bio: 'Captain of the Dynamos. Bats at three and bowls when the game needs it.',
    born: '1995-03-05',
  },
  'Meera Iyer': { bio: 'Leg-spinner who bats in the top three. Runs the Knights.' },
  'Sneha Kulkarni': { bio: 'Opening bat and captain. Works in Hinjewadi, plays everywhere.' },
  'Vikram Joshi': { bio: 'Left-arm quick who can hit. Founded the Blasters in 2024.' },
};

/**
 * Expands roster lines into members, one for one and in the same order, which matters because the
 * order is the batting order. It looks nothing up on other sides: a returning player stays a bare
 * name here, and whoever reads `sides` has to find the card on the earlier side.
 */
function membersOf(lines: readonly (CardLine | ReturnLine)[]): Member[] {
  return lines.map((line) => {
    // A returning player's line has length 2 or 3 and a new player's 7 or 8. So `[name, 18, {
    // captain: true }]` goes this way, while a card without marks, at 7, goes below.
    if (line.length <= 3) {
      // The cast is needed because TypeScript does not narrow a union of tuples by a `<=` test on
      // `length`. The default `{}` covers a line without marks.
      const [name, jersey, marks = {}] = line as ReturnLine;
      // No role, style or ratings are set, not even as undefined, so the presence of `role` tells
      // a full card from a bare name.
      return { name, jersey, ...marks };
    }
    const [name, role, bats, bowls, batting, bowling, jersey, marks = {}] = line as CardLine;
    // Spreading `ABOUT[name]` adds nothing when there is no entry, since spreading undefined is
    // allowed in an object. It can only bring `bio` and `born`, so coming last it overwrites none
    // of the fields before it. The Dynamos' captain, for example, ends with batting 4, bowling 3,
    // jersey 18, `user`, `captain: true`, a bio and a birth date.
    return { name, role, bats, bowls, batting, bowling, jersey, ...marks, ...ABOUT[name] };
  });
}

/**
 * Append new sides at the end. The Strollers come last because three of their lines name players
 * whose cards are on the Dynamos' roster. Two community polls also build their options from this
 * list and record votes by position, 0 for the Dynamos up to 3 for the Blasters, so moving a side
 * would hand its votes to another.
 */
export const sides: readonly Side[] = [
  {
    key: 'dynamos',
    name: 'Deccan Dynamos',
    short_name: 'DDY',
    color: '#1565C0',
    team_code: 'DDY7Q2',
    ground: 'Deccan Gymkhana',
    creator: 'ravi_kumar',
    members: membersOf([
      ['Arjun Patil', 'wicket_keeper', 'right', 'medium', 4, 0, 7, { user: 'arjun_patil', keeper: true }],
      ['Kavya Nair', 'batsman', 'left', 'spin', 4, 1, 21, { user: 'kavya_nair', vice: true }],
      ['Ravi Kumar', 'all_rounder', 'right', 'medium', 4, 3, 18, { user: 'ravi_kumar', captain: true }],
      ['Siddharth Menon', 'batsman', 'right', 'medium', 3, 0, 11],
      ['Omkar Pawar', 'all_rounder', 'left', 'spin', 3, 3, 45],
      ['Tanvi Sathe', 'batsman', 'right', 'medium', 3, 1, 3],
      ['Harsh Vora', 'all_rounder', 'right', 'medium', 2, 3, 29],
      ['Yusuf Khan', 'bowler', 'right', 'spin', 2, 4, 99],
      ['Farhan Shaikh', 'bowler', 'right', 'fast', 1, 5, 33, { user: 'farhan_s' }],
      ['Mahesh Jadhav', 'bowler', 'left', 'fast', 1, 4, 14],
      ['Ganesh More', 'bowler', 'right', 'medium', 1, 3, 5],
    ]),
  },
  {
    key: 'knights',
    name: 'Kothrud Knights',
    short_name: 'KKN',
    color: '#7B1FA2',
    team_code: 'KKN4M8',
    ground: 'PYC Hindu Gymkhana',
    creator: 'meera_iyer',
    members: membersOf([
      ['Priya Deshmukh', 'batsman', 'right', 'medium', 4, 0, 10, { user: 'priya_d', vice: true }],
      ['Nikhil Bhosale', 'batsman', 'left', 'spin', 3, 1, 8, { user: 'nikhil_b' }],
      ['Meera Iyer', 'all_rounder', 'right', 'spin', 4, 4, 1, { user: 'meera_iyer', captain: true }],
      ['Aniket Shinde', 'batsman', 'right', 'medium', 3, 0, 27],
      ['Rahul Kale', 'wicket_keeper', 'right', 'medium', 3, 0, 19, { keeper: true }],
      ['Shreya Apte', 'all_rounder', 'left', 'medium', 3, 3, 23],
      ['Vivek Naik', 'all_rounder', 'right', 'fast', 2, 3, 55],
      ['Sameer Gadgil', 'bowler', 'right', 'fast', 1, 4, 36],
      ['Akash Limaye', 'bowler', 'left', 'spin', 1, 4, 77],
      ['Devendra Kamat', 'bowler', 'right', 'medium', 1, 3, 4],
      ['Chetan Marathe', 'bowler', 'right', 'fast', 1, 3, 90],
    ]),
  },
  {
    key: 'hawks',
    name: 'Hinjewadi Hawks',
    short_name: 'HHK',
    color: '#00695C',
    team_code: 'HHK9T3',
    ground: 'MCA Stadium',
    creator: 'sneha_k',
    members: membersOf([
      ['Rohan Gokhale', 'batsman', 'left', 'medium', 4, 0, 12, { user: 'rohan_g' }],
      ['Sneha Kulkarni', 'batsman', 'right', 'medium', 4, 1, 2, { user: 'sneha_k', captain: true }],
      ['Karan Mehta', 'all_rounder', 'right', 'fast', 3, 3, 24, { vice: true }],
      ['Abhay Deshpande', 'batsman', 'right', 'spin', 3, 1, 6],
      ['Pooja Rane', 'wicket_keeper', 'right', 'medium', 3, 0, 17, { keeper: true }],
      ['Tushar Wagh', 'all_rounder', 'left', 'spin', 2, 3, 31],
      ['Manoj Salunkhe', 'all_rounder', 'right', 'medium', 2, 3, 40],
      ['Ajay Chavan', 'bowler', 'right', 'fast', 1, 4, 63],
      ['Suresh Bapat', 'bowler', 'right', 'spin', 1, 4, 9],
      ['Deepak Mane', 'bowler', 'left', 'fast', 1, 3, 88],
      ['Nitin Kadam', 'bowler', 'right', 'medium', 1, 2, 50],
    ]),
  },
  {
    key: 'blasters',
    name: 'Baner Blasters',
    short_name: 'BBL',
    color: '#E53935',
    team_code: 'BBL2X6',
    ground: 'Nehru Stadium',
    creator: 'vikram_joshi',
    members: membersOf([
      ['Aditya Rao', 'batsman', 'right', 'medium', 4, 0, 46, { user: 'aditya_rao' }],
      ['Imran Qureshi', 'wicket_keeper', 'right', 'medium', 4, 0, 15, { user: 'imran_q', keeper: true }],
      ['Vikram Joshi', 'all_rounder', 'left', 'fast', 3, 4, 20, { user: 'vikram_joshi', captain: true }],
      ['Gaurav Thakur', 'batsman', 'right', 'spin', 3, 1, 13, { vice: true }],
      ['Neha Phadke', 'batsman', 'right', 'medium', 3, 0, 22],
      ['Sandeep Ghule', 'all_rounder', 'right', 'medium', 2, 3, 37],
      ['Rajesh Borade', 'all_rounder', 'left', 'spin', 2, 3, 28],
      ['Prakash Lokhande', 'bowler', 'right', 'fast', 1, 4, 71],
      ['Anil Shelar', 'bowler', 'right', 'spin', 1, 3, 66],
      ['Vinay Dhumal', 'bowler', 'right', 'fast', 1, 3, 42],
      ['Kunal Bhise', 'bowler', 'left', 'medium', 1, 2, 81],
    ]),
  },
  {
    // Formed this season for Sunday friendlies: no match played yet.
    key: 'strollers',
    name: 'Sunday Strollers',
    short_name: 'SUN',
    color: '#F9A825',
    team_code: 'SUN5K1',
    ground: null,
    creator: 'ravi_kumar',
    members: membersOf([
      ['Ravi Kumar', 18, { captain: true }],
      ['Kavya Nair', 21, { vice: true }],
      ['Arjun Patil', 7, { keeper: true }],
      ['Sunil Karve', 'batsman', 'right', 'medium', 2, 0, 60],
      ['Ashok Pendse', 'all_rounder', 'right', 'spin', 2, 2, 64],
      ['Milind Oak', 'bowler', 'left', 'medium', 1, 2, 52],
    ]),
  },
];

// The grounds the location search knows; the sides' grounds among them.
export const previewPlaces: readonly Place[] = [
  {
    display_name: 'Deccan Gymkhana, Pune, Maharashtra, India',
    city: 'Pune',
    latitude: 18.5167,
    longitude: 73.8411,
  },
  {
    display_name: 'PYC Hindu Gymkhana, Pune, Maharashtra, India',
    city: 'Pune',
    latitude: 18.5196,
    longitude: 73.8378,
  },
  {
    display_name: 'MCA Stadium, Gahunje, Pune, Maharashtra, India',
    city: 'Pune',
    latitude: 18.6744,
    longitude: 73.7068,
  },
  {
    display_name: 'Nehru Stadium, Swargate, Pune, Maharashtra, India',
    city: 'Pune',
    latitude: 18.5018,
    longitude: 73.8636,
  },
  {
    display_name: 'Poona Club Ground, Camp, Pune, Maharashtra, India',
    city: 'Pune',
    latitude: 18.5314,
    longitude: 73.8826,
  },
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
];
