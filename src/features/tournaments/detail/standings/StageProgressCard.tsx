/*
 * Draws the stages as a horizontal chain of numbered circles joined by arrows, inside one bordered
 * card. Everything shown comes from the `stages` prop, so it needs no standings request and has
 * nothing to press.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { centredCircle, useTheme } from '@/theme';
import type { Stage } from '@/types/models';
import { stagePrettyName } from '../../rules/fixtures';
import { stageBadge, stageProgressLine } from '../../rules/standingsTable';
import { paint } from './paint';

/** Every stage in order with its groups and match counts, taken from the detail answer. */
export const StageProgressCard = memo(function StageProgressCard({ stages }: { stages: Stage[] }) {
  const { colors } = useTheme();
  // The arrow follows each stage but the last. With three stages this is 2, so the stages at 0 and
  // 1 get one; with no stages it is -1 and no row is drawn.
  const last = stages.length - 1;
  // The circle takes the colour of the status badge, so it matches the pill of the same stage; its
  // number counts from 1 by position and is not the stage id.
  const renderItem = ({ item, index }: ListRenderItemInfo<Stage>) => (
    <View style={styles.stage} testID={`stage-progress-${index}`}>
      <View style={[styles.circle, { backgroundColor: paint(stageBadge(item.status).color, colors) }]}>
        <Text style={[styles.number, { color: colors.WHITE }]}>{index + 1}</Text>
      </View>
      <View>
        <Text numberOfLines={1} style={[styles.name, { color: colors.TEXT }]}>
          {stagePrettyName(item.stage_name)}
        </Text>
        <Text style={[styles.line, { color: colors.TEXT_MUTED }]}>{stageProgressLine(item)}</Text>
      </View>
      {index < last ? <Text style={[styles.arrow, { color: colors.TEXT_HINT }]}>→</Text> : null}
    </View>
  );
  // Position is part of the key, so a repeated stage id still gives distinct keys.
  return (
    <View style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
      <FlatList
        testID="stage-progress"
        horizontal
        data={stages}
        keyExtractor={(stage, index) => `${stage.stage_id}-${index}`}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 14, marginTop: 16 },
  stage: { flexDirection: 'row', alignItems: 'center', gap: 8, marginRight: 8 },
  circle: centredCircle(24),
  number: { fontSize: 12, fontWeight: '800' },
  name: { fontSize: 13, fontWeight: '700' },
  line: { fontSize: 11, marginTop: 2 },
  arrow: { fontSize: 16, marginLeft: 4 },
});
