/*
 * Renders the scorecard's tabs as a strip of chips and reports which one was pressed. The
 * component is controlled: it keeps no selection of its own, so the highlight moves only when the
 * parent passes a new selected value.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme';
import { ChipStrip } from '../../components/ChipStrip';
import type { ScorecardTab } from '../rules/scorecardModel';
import { Icon } from '@/components/Icon';

/** One chip per tab; a super over's chip is marked with a bolt and its own colour. */
export function TabChips({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly ScorecardTab[];
  /**
   * An index into tabs, not a tab key. An index outside the array simply leaves every chip
   * unselected.
   */
  selected: number;
  onSelect: (position: number) => void;
}) {
  const { colors } = useTheme();
  return (
    <ChipStrip>
      {tabs.map((tab, position) => {
        const isSelected = position === selected;
        // The selected chip hides its border with a transparent colour instead of removing it, so
        // its size stays the same when the selection changes.
        const ground = isSelected
          ? { backgroundColor: tab.isSuperOver ? colors.WARNING : colors.ACCENT, borderColor: 'transparent' }
          : { backgroundColor: colors.SURFACE, borderColor: colors.BORDER };
        // Selection is tested first: a selected super over chip gets white text on the warning
        // colour, and an unselected one gets warning-coloured text on the plain surface.
        const textColor = isSelected
          ? colors.WHITE
          : tab.isSuperOver
            ? colors.WARNING
            : colors.TEXT_SECONDARY;
        return (
          <Pressable
            key={tab.key}
            testID={`tab-chip-${tab.key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(position)}
            style={[styles.chip, ground]}
          >
            {tab.isSuperOver ? (
              <Icon glyph="lightning-bolt" size={14} color={isSelected ? colors.WHITE : colors.WARNING} />
            ) : null}
            <Text style={[styles.label, { color: textColor }]}>{tab.shortLabel}</Text>
          </Pressable>
        );
      })}
    </ChipStrip>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  label: { fontSize: 13, fontWeight: '800' },
});
