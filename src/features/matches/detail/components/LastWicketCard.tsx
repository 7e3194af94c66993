import { StyleSheet, Text } from 'react-native';

import { COLORS } from '@/theme';
import type { LastWicket } from '../../rules/summary';
import { Card, cardStyles } from '../../components/Card';

export function LastWicketCard({ wicket }: { wicket: LastWicket }) {
  return (
    <Card testID="last-wicket">
      <Text style={[cardStyles.sectionLabel, { color: COLORS.DANGER }]}>LAST WICKET</Text>
      {wicket.batterLine ? (
        <Text style={[styles.wicketBatter, { color: COLORS.TEXT }]}>{wicket.batterLine}</Text>
      ) : null}
      <Text style={[styles.wicketFall, { color: COLORS.TEXT_SECONDARY }]}>{wicket.fallLine}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  wicketBatter: { fontSize: 15, fontWeight: '800', marginTop: 6 },
  wicketFall: { fontSize: 13, marginTop: 2 },
});
