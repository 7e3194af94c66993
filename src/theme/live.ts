import {
  DARK_COLORS,
  DARK_GRADIENTS,
  LIGHT_COLORS,
  LIGHT_GRADIENTS,
  type GradientTable,
  type Palette,
} from './palettes';

// The live tables. Their identity never changes: a theme switch overwrites
// their entries, so anything holding COLORS reads the current palette.
export const COLORS: Palette = { ...DARK_COLORS };
export const GRADIENTS: GradientTable = { ...DARK_GRADIENTS };

export function applyTheme(isDark: boolean): void {
  Object.assign(COLORS, isDark ? DARK_COLORS : LIGHT_COLORS);
  Object.assign(GRADIENTS, isDark ? DARK_GRADIENTS : LIGHT_GRADIENTS);
}
