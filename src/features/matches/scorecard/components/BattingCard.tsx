/*
 * Draws the batting card of one innings from the shared table parts: a head, a tappable row per
 * batter, then the extras and the total.
 */
import type { Innings } from '@/types/models';
import { Card } from '../../components/Card';
import { shown } from '../../rules/figures';
import { inningsTotalText, type OpenPlayer } from '../rules/scorecardModel';
import { BATTING, Head, Line, battingRows } from './InningsTable';

/**
 * A missing batting list counts as empty, so the head, extras and total still show.
 */
export function BattingCard({ innings, onOpenPlayer }: { innings: Innings; onOpenPlayer: OpenPlayer }) {
  return (
    <Card testID="batting-card" title="Batting">
      <Head table={BATTING} testID="batting-head" />
      {battingRows(innings.batting ?? [], onOpenPlayer, 'batting-row')}
      <Line label="Extras" value={shown(innings.total_extras, '0')} />
      <Line label="Total" value={inningsTotalText(innings)} bold />
    </Card>
  );
}
