/*
 * Shows what the chasing side still needs, with the par score and the required rate beside it when
 * those texts exist.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';
import type { LiveState } from '@/types/models';
import { chaseNeedText, chaseRequiredRateText, dlsParText, hasChase } from '../../rules/scoreTexts';

/** Only while a target above 0 is set; every figure is the server's. */
export function ChaseBar({ live }: { live: LiveState }) {
  const { colors } = useTheme();
  // Comes after the theme hook, which has to run on every render, and before the text helpers,
  // which are thus asked only when there is a chase.
  if (!hasChase(live)) return null;
  // An empty result drops the second line, and the need text then stands alone.
  const dls = dlsParText(live);
  const rate = chaseRequiredRateText(live);
  return (
    <View testID="chase-bar" style={[styles.chase, { backgroundColor: colors.WARNING_BG }]}>
      <View style={styles.chaseLeft}>
        <Text style={[styles.chaseNeed, { color: colors.WARNING }]}>{chaseNeedText(live)}</Text>
        {dls ? <Text style={[styles.chaseDls, { color: colors.WARNING }]}>{dls}</Text> : null}
      </View>
      {rate ? <Text style={[styles.chaseRate, { color: colors.WARNING }]}>{rate}</Text> : null}
    </View>
  );
}

/**
 * The left column takes all the spare width, which pushes the rate to the right edge and makes a
 * long need text wrap instead of overlapping it.
 */
const styles = StyleSheet.create({
  chase: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 12,
  },
  chaseLeft: { flex: 1 },
  chaseNeed: { fontSize: 14, fontWeight: '800' },
  chaseDls: { fontSize: 12, fontWeight: '600', marginTop: 2 },
  chaseRate: { fontSize: 13, fontWeight: '800' },
});
