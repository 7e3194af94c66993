import type { ColorKey, Palette } from '@/theme';
import type { Paint } from '../../rules/standingsTable';

/** A palette key read from the palette given; a hex colour as it is. */
export const paint = (colour: Paint, colors: Palette): string =>
  colour.startsWith('#') ? colour : colors[colour as ColorKey];
