// The two palettes. Both tables have exactly the same keys, so copying one
// over the other always leaves a complete palette.

export const DARK_COLORS = {
  BG: '#0D0D0D',
  BG_DEEP: '#0A1628',
  CARD: '#1A1A1A',
  CARD_ELEVATED: '#222222',
  SURFACE: '#2A2A2A',
  SURFACE_LIGHT: '#333333',
  BORDER: '#2C2C2C',
  BORDER_LIGHT: '#3A3A3A',
  TEXT: '#FFFFFF',
  TEXT_SECONDARY: '#B0B0B0',
  TEXT_MUTED: '#777777',
  TEXT_HINT: '#555555',
  ACCENT: '#1E88E5',
  ACCENT_LIGHT: '#42A5F5',
  ACCENT_DARK: '#1565C0',
  ACCENT_SOFT: 'rgba(30,136,229,0.15)',
  ACCENT_SOFT_BORDER: 'rgba(30,136,229,0.3)',
  DANGER: '#E53935',
  DANGER_LIGHT: '#FF5252',
  DANGER_SOFT: 'rgba(229,57,53,0.15)',
  LIVE: '#FF3B30',
  LIVE_BG: 'rgba(255,59,48,0.15)',
  SUCCESS: '#4CAF50',
  SUCCESS_LIGHT: '#22C55E',
  SUCCESS_BG: 'rgba(76,175,80,0.15)',
  WARNING: '#FF9800',
  WARNING_LIGHT: '#F59E0B',
  WARNING_BG: 'rgba(255,152,0,0.15)',
  INFO: '#2196F3',
  INFO_LIGHT: '#3B82F6',
  INFO_BG: 'rgba(33,150,243,0.15)',
  COMPLETED: '#9E9E9E',
  COMPLETED_BG: 'rgba(158,158,158,0.15)',
  GREEN_LIGHT: '#16A34A',
  RED: '#EF4444',
  GOLD: '#FFD700',
  PURPLE: '#8B5CF6',
  INDIGO: '#6366F1',
  INDIGO_LIGHT: '#818CF8',
  WHITE: '#FFFFFF',
  OVERLAY: 'rgba(0,0,0,0.7)',
  WHITE_04: 'rgba(255,255,255,0.04)',
  WHITE_06: 'rgba(255,255,255,0.06)',
  WHITE_08: 'rgba(255,255,255,0.08)',
};

/**
 * Derived from the dark table, so a key added there becomes required in every Palette, and
 * LIGHT_COLORS fails to compile until it has it too.
 */
export type ColorKey = keyof typeof DARK_COLORS;
/**
 * Values are plain strings, which lets the two tables differ in colour but not in keys.
 */
export type Palette = Record<ColorKey, string>;

/**
 * The annotation makes the compiler reject a missing or an unknown key. Shared keys need not
 * differ: ACCENT and ACCENT_DARK are equal in both palettes, while ACCENT_SOFT drops from 0.15 to
 * 0.08 opacity here.
 */
export const LIGHT_COLORS: Palette = {
  BG: '#F5F6FA',
  BG_DEEP: '#E8EEF5',
  CARD: '#FFFFFF',
  CARD_ELEVATED: '#F8F9FC',
  SURFACE: '#EEF0F6',
  SURFACE_LIGHT: '#E4E6EF',
  BORDER: '#E0E2EA',
  BORDER_LIGHT: '#D0D2DA',
  TEXT: '#1A1A2E',
  TEXT_SECONDARY: '#4A4A6A',
  TEXT_MUTED: '#8080A0',
  TEXT_HINT: '#B0B0C8',
  ACCENT: '#1E88E5',
  // Darker than ACCENT on a light background, unlike the dark palette.
  ACCENT_LIGHT: '#1976D2',
  ACCENT_DARK: '#1565C0',
  ACCENT_SOFT: 'rgba(30,136,229,0.08)',
  ACCENT_SOFT_BORDER: 'rgba(30,136,229,0.2)',
  DANGER: '#D32F2F',
  DANGER_LIGHT: '#E53935',
  DANGER_SOFT: 'rgba(211,47,47,0.08)',
  LIVE: '#D32F2F',
  LIVE_BG: 'rgba(211,47,47,0.08)',
  SUCCESS: '#2E7D32',
  SUCCESS_LIGHT: '#16A34A',
  SUCCESS_BG: 'rgba(46,125,50,0.08)',
  WARNING: '#E65100',
  WARNING_LIGHT: '#F59E0B',
  WARNING_BG: 'rgba(230,81,0,0.08)',
  INFO: '#1565C0',
  INFO_LIGHT: '#3B82F6',
  INFO_BG: 'rgba(21,101,192,0.08)',
  COMPLETED: '#757575',
  COMPLETED_BG: 'rgba(117,117,117,0.08)',
  GREEN_LIGHT: '#16A34A',
  RED: '#DC2626',
  GOLD: '#D4A017',
  PURPLE: '#7C3AED',
  INDIGO: '#4F46E5',
  INDIGO_LIGHT: '#6366F1',
  WHITE: '#FFFFFF',
  OVERLAY: 'rgba(0,0,0,0.4)',
  // Faint black tints here, faint white tints in the dark palette.
  WHITE_04: 'rgba(0,0,0,0.03)',
  WHITE_06: 'rgba(0,0,0,0.04)',
  WHITE_08: 'rgba(0,0,0,0.06)',
};

/**
 * Each entry lists its colour stops in drawing order, either two or three of them. A spread such
 * as `{ ...DARK_GRADIENTS }` copies the table but still shares these arrays, so changing a stop in
 * place would show in each copy; replace the whole array instead.
 */
export const DARK_GRADIENTS = {
  SCREEN: ['#0D0D0D', '#111111', '#0D0D0D'],
  BUTTON: ['#1E88E5', '#1565C0'],
  HERO_DARK: ['#0D0D0D', '#1A1A2E', '#16213E'],
  LOADER: ['#0A1628', '#0F2847', '#0A1628'],
  SLATE_CARD: ['#1E293B', '#0F172A'],
  QUICK_ACTION: ['#1F2937', '#111827'],
};

/**
 * Follows the dark gradient table in the way ColorKey follows the dark colours.
 */
export type GradientKey = keyof typeof DARK_GRADIENTS;
/**
 * `string[]` leaves the number of stops open, so the compiler does not notice when the light and
 * dark versions of a gradient differ in length.
 */
export type GradientTable = Record<GradientKey, string[]>;

/**
 * Each gradient has as many stops as its dark counterpart: three for SCREEN, HERO_DARK and LOADER,
 * two for the others. Keep the counts equal when editing, as code that pairs stops with fixed
 * positions would depend on them. HERO_DARK is a pale gradient here despite its key.
 */
export const LIGHT_GRADIENTS: GradientTable = {
  SCREEN: ['#F5F6FA', '#FFFFFF', '#F5F6FA'],
  BUTTON: ['#1E88E5', '#1565C0'],
  HERO_DARK: ['#FFFFFF', '#F5F6FA', '#EEF0F6'],
  LOADER: ['#F5F6FA', '#E8EEF5', '#F5F6FA'],
  SLATE_CARD: ['#FFFFFF', '#F8F9FC'],
  QUICK_ACTION: ['#F8F9FC', '#EEF0F6'],
};

/** Filled button variants: the same in both themes. */
export const BUTTON_GRADIENTS = {
  primary: ['#1E88E5', '#1565C0'],
  warning: ['#FFA726', '#F57C00'],
  danger: ['#EF4444', '#B91C1C'],
  success: ['#22C55E', '#16A34A'],
} as const;

// The "Plus" steps sit halfway to the next: the screens use 6, 10 and 14 as
// often as the even steps.
export const SPACING = { xs: 4, xsPlus: 6, sm: 8, smPlus: 10, md: 12, mdPlus: 14, lg: 16, xl: 20 } as const;
/**
 * `pill` only has to exceed half the height of what it rounds: a box 32 high and wider than that
 * gets ends of radius 16.
 */
export const RADIUS = { md: 10, lg: 12, xl: 14, pill: 999 } as const;
/**
 * Steps run from smallest to largest; `as const` makes them read-only and types each as its
 * literal number.
 */
export const TYPE = { tiny: 10, small: 12, bodySm: 14, body: 15, h3: 18, h1: 24 } as const;
