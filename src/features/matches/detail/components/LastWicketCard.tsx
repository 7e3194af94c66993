/*
 * Shows the latest dismissal as a small card, printing text lines that arrive ready-made in the
 * LastWicket prop.
 */
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme';
import type { LastWicket } from '../../rules/summary';
import { Card, cardStyles } from '../../components/Card';

/**
 * An empty or absent batterLine drops its line from the card, while fallLine is printed without a
 * check, so the caller renders this card only when it has a wicket to pass.
 */
export function LastWicketCard({ wicket }: { wicket: LastWicket }) {
  const { colors } = useTheme();
  return (
    <Card testID="last-wicket">
      <Text style={[cardStyles.sectionLabel, { color: colors.DANGER }]}>LAST WICKET</Text>
      {wicket.batterLine ? (
        <Text style={[styles.wicketBatter, { color: colors.TEXT }]}>{wicket.batterLine}</Text>
      ) : null}
      <Text style={[styles.wicketFall, { color: colors.TEXT_SECONDARY }]}>{wicket.fallLine}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  wicketBatter: { fontSize: 15, fontWeight: '800', marginTop: 6 },
  wicketFall: { fontSize: 13, marginTop: 2 },
});
