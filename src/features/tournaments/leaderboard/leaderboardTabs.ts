import type { Palette } from '@/theme';

export const LEADERBOARD_TABS = ['Batting', 'Bowling', 'Fielding'] as const;

export type LeaderboardTab = (typeof LEADERBOARD_TABS)[number];

/** Each tab's highlight colour and the tint of its leader's row; read while drawing so they follow the theme. */
export function tabTheme(tab: LeaderboardTab, colors: Palette): { color: string; tint: string } {
  switch (tab) {
    case 'Batting':
      return { color: '#F97316', tint: 'rgba(249,115,22,0.12)' };
    case 'Bowling':
      return { color: colors.PURPLE, tint: 'rgba(139,92,246,0.12)' };
    case 'Fielding':
      return { color: colors.SUCCESS_LIGHT, tint: 'rgba(34,197,94,0.12)' };
  }
}
