import { COLORS } from '@/theme';
import type { Paint } from '../../rules/standingsTable';

/** A palette key read from the live palette at drawing time; a hex colour as it is. */
export const paint = (colour: Paint): string =>
  colour.startsWith('#') ? colour : COLORS[colour as keyof typeof COLORS];
