import {
  DARK_COLORS,
  DARK_GRADIENTS,
  LIGHT_COLORS,
  LIGHT_GRADIENTS,
  type GradientKey,
  type GradientTable,
  type Palette,
} from './palettes';

// The live tables. Their identity never changes: a theme switch overwrites
// their entries, so anything holding COLORS reads the current palette.
export const COLORS: Palette = { ...DARK_COLORS };
export const GRADIENTS: GradientTable = {
  SCREEN: [...DARK_GRADIENTS.SCREEN],
  BUTTON: [...DARK_GRADIENTS.BUTTON],
  HERO_DARK: [...DARK_GRADIENTS.HERO_DARK],
  LOADER: [...DARK_GRADIENTS.LOADER],
  SLATE_CARD: [...DARK_GRADIENTS.SLATE_CARD],
  QUICK_ACTION: [...DARK_GRADIENTS.QUICK_ACTION],
};

export function applyTheme(isDark: boolean): void {
  Object.assign(COLORS, isDark ? DARK_COLORS : LIGHT_COLORS);
  const source = isDark ? DARK_GRADIENTS : LIGHT_GRADIENTS;
  for (const key of Object.keys(source) as GradientKey[]) {
    GRADIENTS[key] = source[key];
  }
}
