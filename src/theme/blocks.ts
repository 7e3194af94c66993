import type { ViewStyle } from 'react-native';

import { RADIUS, SPACING } from './palettes';

// Style blocks that several screens draw alike, from the theme's scales. The
// colours stay with each screen, which takes them from useTheme().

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
