import type { Palette } from './palettes';

// The colours of controls drawn the same way on screens of different areas.

/** A card picked among others: tinted and ringed in the accent while chosen. */
export function choiceCardColors(colors: Palette, chosen: boolean) {
  return {
    backgroundColor: chosen ? colors.ACCENT_SOFT : colors.CARD,
    borderColor: chosen ? colors.ACCENT : colors.BORDER,
  };
}

/** A bare text input on a form: its text, its box and its ring. */
export function inputColors(colors: Palette) {
  return { color: colors.TEXT, backgroundColor: colors.SURFACE, borderColor: colors.BORDER };
}

/** A pill or chip picked among others: filled with the accent while chosen. */
export function choicePillColors(colors: Palette, chosen: boolean) {
  return {
    backgroundColor: chosen ? colors.ACCENT : colors.SURFACE,
    borderColor: chosen ? colors.ACCENT : colors.BORDER,
  };
}
