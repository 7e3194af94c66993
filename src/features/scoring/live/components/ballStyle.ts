import type { TextStyle, ViewStyle } from 'react-native';

import type { Palette } from '@/theme';
import { ballTokenClass } from '../../rules/ballTokens';

// How a token of the current over is drawn: its chip and its text colour,
// from the same classes in the same order, in the palette in use.

export function getBallStyle(token: unknown, colors: Palette): ViewStyle {
  switch (ballTokenClass(token)) {
    case 'wicket':
      return { backgroundColor: colors.RED, borderColor: colors.RED };
    case 'four':
      return { backgroundColor: colors.SUCCESS_BG, borderColor: colors.SUCCESS };
    case 'six':
      return { backgroundColor: colors.ACCENT_SOFT, borderColor: colors.ACCENT };
    case 'dot':
      return { backgroundColor: colors.SURFACE_LIGHT, borderColor: colors.SURFACE_LIGHT };
    case 'extra':
      return { backgroundColor: colors.WARNING_BG, borderColor: colors.WARNING };
    default:
      return { backgroundColor: colors.SURFACE, borderColor: colors.BORDER_LIGHT };
  }
}

export function getBallTextStyle(token: unknown, colors: Palette): TextStyle {
  switch (ballTokenClass(token)) {
    case 'wicket':
      return { color: colors.WHITE };
    case 'four':
      return { color: colors.SUCCESS };
    case 'six':
      return { color: colors.ACCENT_LIGHT };
    case 'dot':
      return { color: colors.TEXT_SECONDARY };
    case 'extra':
      return { color: colors.WARNING };
    default:
      return { color: colors.TEXT };
  }
}
