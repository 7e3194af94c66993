// The signed-in user, other users as the app shows them, sign-in and the
// app's own records (push registration, version check, error bodies).

type Id = number;

export interface User {
  id: Id;
  mobile?: string;
  username?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  profile?: string | null;
  full_name?: string;
  followers_count?: number;
  following_count?: number;
  created_at?: string;
}

/** The server's error body; a failed request carries it with the HTTP status. */
export interface ApiError {
  detail?: unknown;
}

/** Sign-in and registration answer. */
export interface AuthTokens {
  access_token: string;
  refresh_token?: string;
  user: User;
}

/** Token renewal answer; `refresh_token` only when the server rotates it. */
export interface RefreshResponse {
  access_token?: string;
  refresh_token?: string;
}

/** Compact view of another user (search hits, follow lists, post authors). */
export interface UserSummary {
  id: Id;
  username?: string | null;
  full_name?: string;
  first_name?: string;
  last_name?: string;
  profile?: string | null;
  mobile?: string;
  is_following?: boolean;
}

export interface PublicProfile {
  id: Id;
  username?: string;
  full_name?: string;
  profile?: string | null;
  followers_count?: number;
  following_count?: number;
  is_following?: boolean;
  is_self?: boolean;
}

export interface UserStats {
  created?: {
    matches?: number;
    matches_completed?: number;
    matches_live?: number;
    matches_upcoming?: number;
    teams?: number;
    tournaments?: number;
    tournaments_active?: number;
    tournaments_completed?: number;
  };
  played?: {
    matches?: number;
    matches_completed?: number;
    matches_live?: number;
    tournaments?: number;
    teams?: number;
  };
  total?: {
    matches?: number;
    completed?: number;
    teams?: number;
    tournaments?: number;
  };
}

export interface UsernameCheck {
  available?: boolean;
  reason?: string;
}

export interface LoginRequest {
  mobile: string;
  password: string;
}

export interface RegisterRequest {
  first_name: string;
  last_name: string;
  mobile: string;
  email?: string;
  password: string;
  profile: string | null;
  username: string;
}

export interface SetUsernameRequest {
  username: string;
}

/** Either the names-and-e-mail form or the photo-removal form `{profile: ""}`. */
export type ProfileUpdate = { first_name: string; last_name: string; email: string | null } | { profile: '' };

/** Answer of the profile-photo upload; `profile` is the new picture value. */
export interface ProfilePhotoResponse {
  profile?: string | null;
}

// ---------------------------------------------------------------------------
// Notifications and application

export interface PushTokenRegistration {
  token: string;
  device_type: string;
}

export interface VersionInfo {
  update_available?: boolean;
  force_update?: boolean;
  latest_version?: string;
  release_notes?: string;
  download_url?: string;
}
