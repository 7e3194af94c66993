import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';

/** The radio circle at the end of a choice card, filled in the accent colour when chosen. */
export function RadioMark({ on }: { on: boolean }) {
  const { colors } = useTheme();
  return (
    <Icon
      glyph={on ? 'radiobox-marked' : 'radiobox-blank'}
      size={22}
      color={on ? colors.ACCENT : colors.TEXT_MUTED}
    />
  );
}
