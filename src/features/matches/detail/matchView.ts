import type { Animated } from 'react-native';

import type { Match } from '@/types/models';
import type { InningsScore } from '../rules/matchLabels';
import type { NextAction } from '../rules/summary';
import type { MatchPageState } from './hooks/useMatchPage';

type Id = number | null | undefined;

/** What every tab of the match page reads: the page state, its side names and its ways onward. */
export type MatchView = Omit<MatchPageState, 'match'> & {
  match: Match;
  isLive: boolean;
  isCompleted: boolean;
  /** Tab positions shown so far; the Scorecard and Commentary tabs keep their placeholders until then. */
  visited: ReadonlySet<number>;
  teamName: (id: Id) => string;
  teamShort: (id: Id) => string;
  teamColor: (id: Id) => string;
  inningsScore: (id: Id) => InningsScore;
  /** Above the match page; nothing without an id. */
  openPlayer: (id: Id) => void;
  /** Above the match page; nothing without an id. */
  openTeam: (id: Id) => void;
  nextAction: NextAction | null;
  runNextAction: () => void;
  watchLive: () => void;
  /** The empty space that ends every page: the bottom inset and 30. */
  bottomSpace: number;
  /** The opacity that the live markers follow. */
  pulse: Animated.Value;
};
