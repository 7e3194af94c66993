import type { LoggedRequest } from './requestLog.mjs';
import { AccountsStore, type AccountsSeed } from './stores/accounts.mjs';
import { AppStore } from './stores/app.mjs';
import { CommunityStore, type CommunitySeed } from './stores/community.mjs';
import { LiveStore } from './stores/live.mjs';
import { MatchesStore, type MatchesSeed } from './stores/matches.mjs';
import { SocialStore, type SocialSeed } from './stores/social.mjs';
import { TeamsStore, type TeamsSeed } from './stores/teams.mjs';
import { VenuesStore, type VenuesSeed } from './stores/venues.mjs';
import { TournamentsStore, type TournamentsSeed } from './stores/tournaments.mjs';

// The whole state of one stand-in: a store per area, plus the test switches
// and the request log. `reset()` puts every one of them back to the seed.

// The data a stand-in starts from, one part per area that has data of its
// own. A new area adds its part here and to each seed (see seeds/).
export interface Seed {
  accounts: AccountsSeed;
  community: CommunitySeed;
  social: SocialSeed;
  teams: TeamsSeed;
  venues: VenuesSeed;
  matches: MatchesSeed;
  tournaments: TournamentsSeed;
}

export interface FailNext {
  status: 401 | 429;
  remaining: number;
  retryAfter?: number;
}

export class StandInState {
  readonly accounts = new AccountsStore();
  readonly social = new SocialStore(this.accounts);
  readonly teams = new TeamsStore();
  readonly app = new AppStore();
  readonly live = new LiveStore();
  readonly community = new CommunityStore(this.accounts);
  readonly venues = new VenuesStore();
  readonly matches = new MatchesStore(this.teams, this.venues, this.live);
  // A stage's fixtures are matches of the match store.
  readonly tournaments = new TournamentsStore(this.matches, this.teams);
  failNext: FailNext | null = null;
  requests: LoggedRequest[] = [];

  constructor(private readonly seed: Seed) {
    this.reset();
  }

  reset(): void {
    this.accounts.reset(this.seed.accounts);
    // After the accounts: the seeded follows count on the fresh users.
    this.social.reset(this.seed.social);
    this.teams.reset(this.seed.teams);
    this.tournaments.reset(this.seed.tournaments);
    this.app.reset();
    this.live.reset();
    // After the accounts: authors, likers and voters must exist.
    this.community.reset(this.seed.community);
    this.venues.reset(this.seed.venues);
    // After the teams and venues: the seeded matches are played on them.
    this.matches.reset(this.seed.matches);
    this.failNext = null;
    this.requests = [];
  }
}

// Route plugins get the one state of their server.
export interface WithState {
  state: StandInState;
}
