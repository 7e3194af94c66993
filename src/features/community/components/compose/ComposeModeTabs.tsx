/*
 * Draws the post and poll tabs side by side and reports a press through `setMode`. The mode is
 * held by the caller, so a tab changes its look only when `mode` comes back changed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';
import { SEGMENT_BLOCK } from '@/theme/blocks';
import type { Mode } from './useCompose';

/**
 * The tab list below is `as const` because of this type: widened to `string`, its keys would not
 * be accepted by `setMode`.
 */
type Props = { mode: Mode; setMode: (mode: Mode) => void };

/** The switch between writing a post and a poll, shown only for a new one. */
export function ComposeModeTabs({ mode, setMode }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.modes}>
      {(
        [
          { key: 'post', label: 'Post', icon: 'text-box-outline' },
          { key: 'poll', label: 'Poll', icon: 'poll' },
        ] as const
      ).map((option) => {
        const active = mode === option.key;
        // One colour for both icon and label, chosen together with the fill: white on the accent,
        // or secondary text on the plain surface.
        const color = active ? colors.WHITE : colors.TEXT_SECONDARY;
        return (
          <Pressable
            key={option.key}
            testID={`compose-mode-${option.key}`}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => setMode(option.key)}
            style={[
              styles.mode,
              { borderColor: colors.BORDER, backgroundColor: active ? colors.ACCENT : colors.SURFACE },
            ]}
          >
            <Icon glyph={option.icon} size={18} color={color} />
            <Text style={[styles.modeLabel, { color }]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `SEGMENT_BLOCK` is spread first, so the radius and border given here win over its own.
 */
const styles = StyleSheet.create({
  modes: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingTop: 12 },
  mode: { ...SEGMENT_BLOCK, borderRadius: 10, borderWidth: 1 },
  modeLabel: { fontSize: 14, fontWeight: '600' },
});
