/*
 * Shows the rounds open to a field of a given size as a radio list. It keeps no selection of its
 * own: the parent passes in the current round, and a press reports a round's name back through
 * onChoose, after which the parent renders the list again. The choices, badges and texts come from
 * the rule helpers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type GlyphName } from '@/components/Icon';
import { useTheme } from '@/theme';
import { choiceCardColors } from '@/theme/controlColors';
import type { RoundDef } from '@/types/models';
import { RadioMark } from '../components/RadioMark';
import { nextRoundFor } from '../rules/roundCatalog';
import { roundCardIcon, roundCardLine, roundChoices, takesTopBadge } from '../rules/nextRound';

/**
 * A null pageRound means nothing is selected. onChoose takes the name rather than the RoundDef,
 * matching the state kept by the page.
 */
type Props = { teamCount: number; pageRound: RoundDef | null; onChoose: (name: string) => void };

/** One card per round the field can fill; the page round highlighted, the automatic one badged. */
export function RoundCards({ teamCount, pageRound, onChoose }: Props) {
  const { colors } = useTheme();
  // This can be null, as with 10 teams; then no card gets the AUTO badge. It is independent of the
  // selection, so the badge stays put when another card is picked.
  const auto = nextRoundFor(teamCount);
  return (
    <View style={styles.list}>
      {roundChoices(teamCount).map((round) => {
        // With a null pageRound this compares undefined with a name, so no card is on.
        const on = pageRound?.name === round.name;
        // The value is both the condition and the text of the badge. For 10 teams the quarter
        // final reads "takes top 8".
        const takesTop = takesTopBadge(round, teamCount);
        return (
          <Pressable
            key={round.name}
            accessibilityRole="radio"
            accessibilityState={{ selected: on }}
            testID={`round-card-${round.name}`}
            onPress={() => onChoose(round.name)}
            style={[styles.card, choiceCardColors(colors, on)]}
          >
            <Icon glyph={roundCardIcon(round) as GlyphName} size={24} color={colors.ACCENT} />
            <View style={styles.texts}>
              <View style={styles.titleRow}>
                <Text style={[styles.title, { color: colors.TEXT }]}>{round.label}</Text>
                {auto?.name === round.name ? (
                  <Text
                    testID={`round-auto-${round.name}`}
                    style={[styles.badge, { color: colors.ACCENT, backgroundColor: colors.ACCENT_SOFT }]}
                  >
                    AUTO
                  </Text>
                ) : null}
                {takesTop ? (
                  <Text style={[styles.badge, { color: colors.WARNING, backgroundColor: colors.WARNING_BG }]}>
                    {takesTop}
                  </Text>
                ) : null}
              </View>
              <Text style={[styles.line, { color: colors.TEXT_SECONDARY }]}>{roundCardLine(round)}</Text>
            </View>
            <RadioMark on={on} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The texts column takes the free width, which pushes the radio mark to the right edge. The badge
 * needs overflow hidden for its background to follow the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  list: { gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
  },
  texts: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  title: { fontSize: 15, fontWeight: '800' },
  badge: {
    fontSize: 10,
    fontWeight: '800',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    overflow: 'hidden',
  },
  line: { fontSize: 12 },
});
