import type { ViewStyle } from 'react-native';

import { RADIUS, SPACING } from './palettes';

// Style blocks that screens of different areas draw alike, from the theme's
// scales. Each screen adds its own spacing around them and takes its colours
// from useTheme().

/** A bordered row card of a list: a mark or avatar, then text, then a control. */
export const LIST_ROW_BLOCK: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: SPACING.md,
  padding: SPACING.md,
  borderRadius: RADIUS.xl,
  borderWidth: 1,
  marginBottom: SPACING.smPlus,
};

/** A small bordered field that opens a picker: an icon and its value side by side. */
export const PICKER_FIELD_BLOCK: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  gap: SPACING.xsPlus,
  borderWidth: 1,
  borderRadius: RADIUS.md,
  paddingHorizontal: SPACING.smPlus,
  paddingVertical: SPACING.sm,
};

/** A bordered row around a field or a choice: an icon, then the content. */
export const INPUT_ROW_BLOCK: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: SPACING.smPlus,
  borderWidth: 1,
  borderRadius: RADIUS.lg,
  paddingHorizontal: SPACING.mdPlus,
};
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
