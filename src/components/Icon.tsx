/*
 * Draws an icon from one of three vector sets behind a single component. A caller names an app
 * icon, resolved through ICON_MAP, or gives a glyph directly; either way the request becomes one
 * IconSpec, which decides the set, the glyph and its active form. Colour comes from the caller or,
 * failing that, from the theme.
 */
import { Feather, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useTheme } from '../theme';

/**
 * A set added here also needs its own case in IconImpl, or its glyphs are looked up in the main
 * set.
 */
export type IconSet = 'mci' | 'feather' | 'ionicons';
/**
 * activeName is the glyph swapped in while active; without it only the default tint changes.
 */
export type IconSpec = { set: IconSet; name: string; activeName?: string };

/**
 * satisfies checks every entry against IconSpec yet keeps the literal keys, so IconName below is
 * the exact union of names. A plain Record annotation would widen it to string.
 */
export const ICON_MAP = {
  home: { set: 'mci', name: 'home-outline', activeName: 'home' },
  tournaments: { set: 'mci', name: 'trophy-outline', activeName: 'trophy' },
  community: { set: 'mci', name: 'account-group-outline', activeName: 'account-group' },
  profile: { set: 'mci', name: 'account-outline', activeName: 'account' },
  cricket: { set: 'mci', name: 'cricket' },
  trophy: { set: 'mci', name: 'trophy' },
  team: { set: 'mci', name: 'account-group' },
  stats: { set: 'mci', name: 'chart-bar' },
  batsman: { set: 'mci', name: 'cricket' },
  bowler: { set: 'mci', name: 'baseball' },
  allRounder: { set: 'mci', name: 'star-circle-outline' },
  wicketKeeper: { set: 'mci', name: 'hand-back-left' },
  location: { set: 'mci', name: 'map-marker-outline' },
  venue: { set: 'mci', name: 'stadium-variant' },
  calendar: { set: 'mci', name: 'calendar-outline' },
  edit: { set: 'feather', name: 'edit-2' },
  settings: { set: 'ionicons', name: 'settings-outline' },
  help: { set: 'mci', name: 'help-circle-outline' },
  logout: { set: 'mci', name: 'logout' },
  share: { set: 'feather', name: 'share-2' },
  search: { set: 'feather', name: 'search' },
  toss: { set: 'mci', name: 'circle-double' },
  scorecard: { set: 'mci', name: 'clipboard-text-outline' },
  commentary: { set: 'mci', name: 'comment-text-outline' },
  info: { set: 'mci', name: 'information-outline' },
  warning: { set: 'mci', name: 'alert-circle-outline' },
  sync: { set: 'mci', name: 'sync' },
  phone: { set: 'feather', name: 'phone' },
  email: { set: 'feather', name: 'mail' },
  check: { set: 'mci', name: 'check-circle' },
  close: { set: 'mci', name: 'close' },
  back: { set: 'mci', name: 'chevron-left' },
  forward: { set: 'mci', name: 'chevron-right' },
  run: { set: 'mci', name: 'run-fast' },
  chart: { set: 'mci', name: 'chart-line' },
  sun: { set: 'mci', name: 'weather-sunny' },
  sunCloud: { set: 'mci', name: 'weather-partly-cloudy' },
  sunset: { set: 'mci', name: 'weather-sunset' },
  moon: { set: 'mci', name: 'weather-night' },
} satisfies Record<string, IconSpec>;

export type IconName = keyof typeof ICON_MAP;
/** A glyph of the main icon set, named directly where no app icon name fits. */
export type GlyphName = keyof typeof MaterialCommunityIcons.glyphMap;
export type FeatherGlyphName = keyof typeof Feather.glyphMap;

type Props = {
  /**
   * A plain string, so unknown names compile and are dealt with at run time by lookup.
   */
  name?: string;
  /** Draws this glyph of the main set instead of a named app icon. */
  glyph?: GlyphName;
  /** Draws this Feather glyph instead of a named app icon. */
  feather?: FeatherGlyphName;
  size?: number;
  color?: string;
  active?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

function lookup(name: string | undefined): IconSpec | undefined {
  // Tests for an own property, because a bare index with a name such as 'toString' would find the
  // method inherited from Object.prototype and treat it as a spec.
  if (!name || !Object.prototype.hasOwnProperty.call(ICON_MAP, name)) return undefined;
  return ICON_MAP[name as IconName];
}

function IconImpl({ name, glyph: direct, feather, size = 22, color, active = false, style, testID }: Props) {
  const { colors } = useTheme();
  // Precedence is glyph, then feather, then name; the first one given wins and the others are
  // ignored.
  const spec: IconSpec | undefined = direct
    ? { set: 'mci', name: direct }
    : feather
      ? { set: 'feather', name: feather }
      : lookup(name);
  // An unknown or absent name draws nothing and takes no space.
  if (!spec) return null;
  // With name 'profile', active gives 'account' and inactive 'account-outline'. 'trophy' has no
  // activeName, so it keeps its glyph in both states.
  const glyph = active && spec.activeName ? spec.activeName : spec.name;
  // Read at draw time so a theme switch reaches icons without a given colour.
  const tint = color ?? (active ? colors.ACCENT_LIGHT : colors.TEXT_SECONDARY);
  const common = { size, color: tint, style, testID };
  switch (spec.set) {
    case 'feather':
      return <Feather name={glyph as keyof typeof Feather.glyphMap} {...common} />;
    case 'ionicons':
      return <Ionicons name={glyph as keyof typeof Ionicons.glyphMap} {...common} />;
    // Covers 'mci', which both the glyph prop and most map entries use.
    default:
      return (
        <MaterialCommunityIcons name={glyph as keyof typeof MaterialCommunityIcons.glyphMap} {...common} />
      );
  }
}

/**
 * The shallow comparison helps only while style keeps its reference between renders.
 */
export const Icon = memo(IconImpl);
export default Icon;
