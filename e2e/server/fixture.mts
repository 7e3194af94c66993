// The accounts the stand-in starts with. Test data: the passwords are
// known on purpose so journeys can sign in.

export interface FixtureUser {
  id: number;
  first_name: string;
  last_name: string;
  username: string;
  mobile: string;
  email: string | null;
  password: string;
  profile: string | null;
  followers_count: number;
  following_count: number;
  created_at: string;
}

export const fixtureUsers: readonly FixtureUser[] = [
  {
    id: 1,
    first_name: 'Ravi',
    last_name: 'Kumar',
    username: 'ravi_kumar',
    mobile: '9876543210',
    email: 'ravi@example.com',
    password: 'cover-drive-1',
    profile: null,
    followers_count: 0,
    following_count: 0,
    created_at: '2024-03-05T10:00:00Z',
  },
  {
    id: 2,
    first_name: 'Meera',
    last_name: 'Iyer',
    username: 'meera_iyer',
    mobile: '9123456780',
    email: null,
    password: 'square-cut-2',
    profile: null,
    followers_count: 0,
    following_count: 0,
    created_at: '2024-06-20T08:30:00Z',
  },
];
