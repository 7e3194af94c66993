/*
 * Chooses between statistics grids and empty notes for the selected format. The noData flag is
 * tested first and replaces both sections with a single note; otherwise batting and bowling are
 * judged separately by their innings count.
 */
import type { Animated } from 'react-native';

import type { FiguresInUse } from '../rules/playerLabels';
import { battingCells, bowlingCells } from '../rules/playerStatFormat';
import { EmptyNote, ProfileSection } from './ProfileSection';
import { StatGrid } from './StatGrid';

/** The batting and bowling grids of the figures in use, or their empty notes. */
export function PlayerFigures({ figures, opacity }: { figures: FiguresInUse; opacity: Animated.Value }) {
  if (figures.noData) {
    return (
      <ProfileSection>
        <EmptyNote icon="cricket" text="No data for this format" />
      </ProfileSection>
    );
  }
  // A missing innings count is treated as 0. With 3 batting innings and no bowling count, the
  // batting grid appears above the bowling note. Both grids receive the same opacity value, so
  // they fade in step.
  return (
    <>
      <ProfileSection icon="cricket" title="Batting">
        {(figures.batting.innings ?? 0) > 0 ? (
          <StatGrid testID="batting-grid" cells={battingCells(figures.batting)} opacity={opacity} />
        ) : (
          <EmptyNote icon="cricket" text="No batting data yet" />
        )}
      </ProfileSection>
      <ProfileSection icon="bowler" title="Bowling">
        {(figures.bowling.innings ?? 0) > 0 ? (
          <StatGrid testID="bowling-grid" cells={bowlingCells(figures.bowling)} opacity={opacity} />
        ) : (
          <EmptyNote icon="bowler" text="No bowling data yet" />
        )}
      </ProfileSection>
    </>
  );
}
