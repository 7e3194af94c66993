import type { RootStackParamList } from '@/types/navigation';

// The four shortcuts under the search field. Each needs an account; the label
// finishes the sign-in prompt's "You need an account to ...".

type ActionRoute = 'QuickMatch' | 'CreateTournament' | 'CreateTeam' | 'MyStats';

export type QuickAction = {
  [R in ActionRoute]: {
    iconName: string;
    /** Two lines. */
    label: string;
    nav: R;
    params: RootStackParamList[R];
    authLabel: string;
  };
}[ActionRoute];

export const QUICK_ACTIONS: readonly QuickAction[] = [
  {
    iconName: 'cricket',
    label: 'Quick\nMatch',
    nav: 'QuickMatch',
    params: undefined,
    authLabel: 'create a match',
  },
  {
    iconName: 'trophy',
    label: 'Create\nTournament',
    nav: 'CreateTournament',
    params: undefined,
    authLabel: 'create a tournament',
  },
  { iconName: 'team', label: 'New\nTeam', nav: 'CreateTeam', params: {}, authLabel: 'create a team' },
  { iconName: 'stats', label: 'My\nStats', nav: 'MyStats', params: undefined, authLabel: 'view your stats' },
];
