// The tournament page's tabs, in strip and pager order.
export const TOURNAMENT_TABS = ['Overview', 'Matches', 'Standings', 'Stats', 'Teams'] as const;

export type TournamentTab = (typeof TOURNAMENT_TABS)[number];

export const tabIndex = (tab: TournamentTab): number => TOURNAMENT_TABS.indexOf(tab);
