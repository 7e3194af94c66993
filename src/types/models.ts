// Records exchanged with the server. Ids are numbers; dates travel as
// "YYYY-MM-DD"; overs are decimals whose fraction digit counts balls.

export type Id = number;

export interface User {
  id: Id;
  mobile?: string;
  username?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  profile?: string | null;
  [key: string]: unknown;
}

export interface Team {
  id: Id;
  name: string;
  short_name?: string | null;
  team_code?: string | null;
  color?: string | null;
  created_by?: Id | null;
  [key: string]: unknown;
}

export interface Match {
  id: Id;
  team_a_id?: Id;
  team_b_id?: Id;
  status?: string;
  created_by?: Id | null;
  [key: string]: unknown;
}
