import type { ViewStyle } from 'react-native';

import { RADIUS, SPACING } from './palettes';

// Row shapes that screens of different areas draw alike. Each screen adds its
// own spacing around them and takes its colours from useTheme().

/** A title and its controls spread across a bar at the screen's side margin. */
export const SPREAD_BAR_BLOCK: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: SPACING.lg,
};

/** One of the outlined buttons that share a row equally: an icon beside its label. */
export const SPLIT_OUTLINE_BUTTON_BLOCK: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: SPACING.sm,
  borderWidth: 1,
  borderRadius: RADIUS.lg,
  paddingVertical: SPACING.md,
};

/** One segment of a switch between modes: an icon beside its label, centred. */
export const SEGMENT_BLOCK: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: SPACING.xsPlus,
  paddingVertical: 9,
};

/** The small tag over a card's top-left corner: a mark and a word. */
export const CARD_TAG_BLOCK: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  alignSelf: 'flex-start',
  gap: SPACING.xsPlus,
  borderRadius: RADIUS.md,
  paddingHorizontal: SPACING.sm,
  paddingVertical: 3,
};
