import type { TextStyle, ViewStyle } from 'react-native';

import { COLORS } from '@/theme';
import { ballTokenClass } from '../../rules/ballTokens';

// How a token of the current over is drawn: its chip and its text colour,
// from the same classes in the same order. Read at draw time, so a theme
// switch reaches the chips.

export function getBallStyle(token: unknown): ViewStyle {
  switch (ballTokenClass(token)) {
    case 'wicket':
      return { backgroundColor: COLORS.RED, borderColor: COLORS.RED };
    case 'four':
      return { backgroundColor: COLORS.SUCCESS_BG, borderColor: COLORS.SUCCESS };
    case 'six':
      return { backgroundColor: COLORS.ACCENT_SOFT, borderColor: COLORS.ACCENT };
    case 'dot':
      return { backgroundColor: COLORS.SURFACE_LIGHT, borderColor: COLORS.SURFACE_LIGHT };
    case 'extra':
      return { backgroundColor: COLORS.WARNING_BG, borderColor: COLORS.WARNING };
    default:
      return { backgroundColor: COLORS.SURFACE, borderColor: COLORS.BORDER_LIGHT };
  }
}

export function getBallTextStyle(token: unknown): TextStyle {
  switch (ballTokenClass(token)) {
    case 'wicket':
      return { color: COLORS.WHITE };
    case 'four':
      return { color: COLORS.SUCCESS };
    case 'six':
      return { color: COLORS.ACCENT_LIGHT };
    case 'dot':
      return { color: COLORS.TEXT_SECONDARY };
    case 'extra':
      return { color: COLORS.WARNING };
    default:
      return { color: COLORS.TEXT };
  }
}
