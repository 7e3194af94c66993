import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme';
import { TileButton } from './TileButton';

/** One fall of a wicket as a tappable chip: the score at the fall, the batter, the overs. */
export function FallChip({
  testID,
  onPress,
  score,
  name,
  overs,
  style,
  nameStyle,
}: {
  testID: string;
  onPress: () => void;
  score: string;
  /** Left out, the chip has no name line. */
  name?: string;
  overs: string;
  style?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
}) {
  const { colors } = useTheme();
  return (
    <TileButton testID={testID} onPress={onPress} ground="SURFACE" style={[styles.chip, style]}>
      <Text style={[styles.score, { color: colors.TEXT }]}>{score}</Text>
      {name !== undefined ? (
        <Text numberOfLines={1} style={[styles.name, { color: colors.TEXT_SECONDARY }, nameStyle]}>
          {name}
        </Text>
      ) : null}
      <Text style={[styles.overs, { color: colors.TEXT_MUTED }]}>{overs}</Text>
    </TileButton>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 10, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 6 },
  score: { fontSize: 14, fontWeight: '900' },
  name: { fontSize: 11, marginTop: 2 },
  overs: { fontSize: 10, marginTop: 2 },
});
