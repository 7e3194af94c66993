import { MaterialCommunityIcons } from '@expo/vector-icons';

/** A glyph of the icon set that the icon map keys "mci", named directly. */
export function Glyph({ name, size = 16, color }: { name: string; size?: number; color: string }) {
  return (
    <MaterialCommunityIcons
      name={name as keyof typeof MaterialCommunityIcons.glyphMap}
      size={size}
      color={color}
    />
  );
}
