/*
 * Draws the bat-or-bowl choice of the toss as two cards side by side. It keeps no choice of its
 * own: the parent passes the current decision in, a tap goes out through `onPick`, and the
 * highlight moves only when the parent renders again with the new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';
import { choiceCardColors } from '@/theme/controlColors';
import type { TossDecision } from '@/types/models';
import { SectionTitle, tossStyles } from './SectionTitle';

const DECISIONS: { value: TossDecision; icon: string; label: string }[] = [
  { value: 'bat', icon: '🏏', label: 'Bat' },
  { value: 'bowl', icon: '🎾', label: 'Bowl' },
];

export function DecisionSection({
  decision,
  onPick,
}: {
  decision: TossDecision | null;
  onPick: (decision: TossDecision) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={tossStyles.section}>
      <SectionTitle>Chose to...</SectionTitle>
      <View style={tossStyles.pair}>
        {DECISIONS.map((option) => {
          // While `decision` is null neither option equals it, so both cards start unselected;
          // with 'bowl' only the second one is marked. The same flag feeds the card colours, the
          // label colour and the state told to screen readers.
          const chosen = decision === option.value;
          return (
            <Pressable
              key={option.value}
              testID={`toss-decision-${option.value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onPick(option.value)}
              style={[tossStyles.card, styles.decision, choiceCardColors(colors, chosen)]}
            >
              <Text style={styles.decisionIcon}>{option.icon}</Text>
              <Text style={[styles.decisionLabel, { color: chosen ? colors.ACCENT_LIGHT : colors.TEXT }]}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  decision: { flex: 1, alignItems: 'center', paddingVertical: 16, gap: 6 },
  decisionIcon: { fontSize: 26 },
  decisionLabel: { fontSize: 15, fontWeight: '800' },
});
