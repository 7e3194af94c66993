/*
 * Offers the match kinds as a column of radio cards. The cards come from `QUICK_MATCH_TYPES`, the
 * current kind comes from the owner, and a tap reports the card's key, which returns as the new
 * `kind`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';
import { choiceCardColors } from '@/theme/controlColors';
import { QUICK_MATCH_TYPES, type QuickMatchKind } from '@/features/scoring/rules/quickMatch';
import { RadioMark } from '../../components/SelectionMarks';
import { StepTitle } from './StepTitle';

/**
 * Each entry's key serves as React key, test id suffix and reported value, so keys must be unique.
 * Tapping the chosen card reports the same kind again.
 */
export function TypeStep({ kind, onPick }: { kind: QuickMatchKind; onPick: (kind: QuickMatchKind) => void }) {
  const { colors } = useTheme();
  return (
    <View>
      <StepTitle title="What kind of match?" subtitle="Select the match type to get started" />
      {QUICK_MATCH_TYPES.map((type) => {
        // One comparison drives the accessibility state, card colours, label colour and radio
        // mark, so they can't disagree.
        const chosen = type.key === kind;
        return (
          <Pressable
            key={type.key}
            testID={`match-type-${type.key}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen }}
            onPress={() => onPick(type.key)}
            style={[styles.card, choiceCardColors(colors, chosen)]}
          >
            <Text style={styles.icon}>{type.icon}</Text>
            <View style={styles.body}>
              <Text style={[styles.label, { color: chosen ? colors.ACCENT_LIGHT : colors.TEXT }]}>
                {type.label}
              </Text>
              <Text style={[styles.description, { color: colors.TEXT_SECONDARY }]}>{type.description}</Text>
            </View>
            <RadioMark selected={chosen} dot={12} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `choiceCardColors` comes after `card` in the style array, so anything it sets wins over the same
 * property here.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1.5,
    marginBottom: 12,
  },
  icon: { fontSize: 30 },
  body: { flex: 1 },
  label: { fontSize: 16, fontWeight: '800' },
  description: { fontSize: 13, marginTop: 4 },
});
