/*
 * Draws a horizontal row of pressable pills, one for each stage, and marks one of them as
 * selected. It keeps no selection of its own: the parent passes the active index in, a press hands
 * the pressed index back through onSelect, and the highlight moves once the parent passes a new
 * index. The badge's label and colour both come from the stage's status.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { useTheme } from '@/theme';
import { choiceCardColors } from '@/theme/controlColors';
import type { Stage } from '@/types/models';
import { stagePrettyName } from '../../rules/fixtures';
import { stageBadge } from '../../rules/standingsTable';
import { paint } from './paint';

export interface StagePillsProps {
  stages: Stage[];
  /**
   * A position in `stages`, not a stage id; a value that matches no position, such as -1, leaves
   * every pill unselected.
   */
  activeIndex: number;
  onSelect: (index: number) => void;
}

/** One pill per stage, in the answer's order, each with its status badge. */
export const StagePills = memo(function StagePills({ stages, activeIndex, onSelect }: StagePillsProps) {
  const { colors } = useTheme();
  const renderItem = ({ item, index }: ListRenderItemInfo<Stage>) => {
    const active = index === activeIndex;
    const badge = stageBadge(item.status);
    return (
      <Pressable
        testID={`stage-pill-${index}`}
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        onPress={() => onSelect(index)}
        style={[styles.pill, choiceCardColors(colors, active)]}
      >
        <Text numberOfLines={1} style={[styles.label, { color: active ? colors.ACCENT : colors.TEXT }]}>
          {stagePrettyName(item.stage_name)}
        </Text>
        <View style={[styles.badge, { backgroundColor: paint(badge.color, colors) }]}>
          <Text style={[styles.badgeText, { color: colors.WHITE }]}>{badge.label}</Text>
        </View>
      </Pressable>
    );
  };
  // extraData carries the active index because `stages` stays the same array when only the
  // selection moves. The index in each key keeps keys distinct even if two stages share an id: id
  // 11 in first place gives "11-0".
  return (
    <FlatList
      testID="stage-pills"
      horizontal
      data={stages}
      keyExtractor={(stage, index) => `${stage.stage_id}-${index}`}
      renderItem={renderItem}
      extraData={activeIndex}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
    />
  );
});

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  label: { fontSize: 13, fontWeight: '700' },
  badge: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 9, fontWeight: '800', textTransform: 'uppercase' },
});
