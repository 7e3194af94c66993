/*
 * Shows the current bowler's figures above a wrapping row of chips, one for each token of the over
 * in the order given. The card is memoised on the live object, so it redraws when the parent
 * passes a new object and not when the old one is changed in place.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';
import type { LiveState } from '@/types/models';
import { showsNextBallPlaceholder } from '../../rules/ballTokens';
import { bowlerFigures } from '../../rules/scoreTexts';
import { BallChip } from './BallChip';
import { $cardColors, cardStyles } from './cardStyles';
import { NextBallPlaceholder } from './NextBallPlaceholder';

/** The bowler and the balls of the over in progress, with one placeholder for the next. */
export const BowlingCard = memo(function BowlingCard({ live }: { live: LiveState }) {
  const { colors, themed } = useTheme();
  const { bowler } = live;
  // With no bowler the whole card disappears, the balls of the over included. The test stands
  // after useTheme because hooks must run in the same order on every render.
  if (!bowler) return null;
  // A missing over counts as an empty one. Tokens can repeat within an over, such as two dot
  // balls, so the chips are keyed by position and not by their text.
  const tokens = live.this_over ?? [];
  return (
    <View style={[cardStyles.card, themed($cardColors)]}>
      <View style={cardStyles.cardHead}>
        <Text style={[cardStyles.cardTitle, { color: colors.TEXT_MUTED }]}>BOWLING</Text>
        <Text style={[cardStyles.cardSide, { color: colors.TEXT_MUTED }]}>Current Over</Text>
      </View>
      <View style={styles.bowlerRow}>
        <Icon name="cricket" size={18} color={colors.ACCENT_LIGHT} />
        <Text numberOfLines={1} style={[cardStyles.batterName, { color: colors.TEXT }]}>
          {bowler.name ?? ''}
        </Text>
        <Text testID="bowler-figures" style={[cardStyles.batterFigures, { color: colors.TEXT }]}>
          {bowlerFigures(bowler)}
        </Text>
      </View>
      <View testID="over-row" style={styles.overRow}>
        {tokens.map((token, index) => (
          <BallChip key={index} token={token} />
        ))}
        {showsNextBallPlaceholder(tokens) ? <NextBallPlaceholder /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bowlerRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  overRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
});
