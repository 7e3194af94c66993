/*
 * Draws the bowling card of one innings: a head and one row per bowler, each opening that bowler's
 * profile.
 */
import type { BowlingEntry, Innings } from '@/types/models';
import { Card } from '../../components/Card';
import { shown } from '../../rules/figures';
import { bowlingFigures } from '../../rules/scorecardLines';
import type { OpenPlayer } from '../rules/scorecardModel';
import { BOWLING, Head, Row } from './InningsTable';

/**
 * `boldAt` 3 picks the wickets, counted from 0 after overs, maidens and runs. A missing bowling
 * list leaves only the head.
 */
export function BowlingCard({ innings, onOpenPlayer }: { innings: Innings; onOpenPlayer: OpenPlayer }) {
  return (
    <Card testID="bowling-card" title="Bowling">
      <Head table={BOWLING} testID="bowling-head" />
      {(innings.bowling ?? []).map((b: BowlingEntry, i) => (
        <Row
          key={i}
          testID={`bowling-row-${i}`}
          name={shown(b.player_name)}
          figures={bowlingFigures(b)}
          widths={BOWLING.widths}
          boldAt={3}
          onPress={() => onOpenPlayer(b.player_id)}
        />
      ))}
    </Card>
  );
}
