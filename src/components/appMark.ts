// The Pavilionix mark: a pavilion's gable with its pennant over a set of
// stumps, and a red ball. One drawing for the app's own views (AppMark) and
// for the launcher icon, adaptive icon and favicon (scripts/icons.mjs).
// Coordinates are in a 100 × 100 box.

export const MARK_BOX = 100;

/** The tile the mark sits on, and the adaptive icon's background. */
export const MARK_TILE = '#1565C0';
const INK = '#FFFFFF';
const BALL = '#E53935';

export type MarkShape = { d: string; fill: string; stroke?: string; strokeWidth?: number };

export const MARK_SHAPES: readonly MarkShape[] = [
  // The pennant on its pole.
  { d: 'M49 6h2.6v10H49z', fill: INK },
  { d: 'M51.6 6l11 3.6-11 3.6z', fill: BALL },
  // The gable roof.
  { d: 'M12 44L50 16l38 28h-11.5L50 26.5 23.5 44z', fill: INK },
  // Two bails across three stumps.
  { d: 'M31 47h17.5v3.6H31zM51.5 47H69v3.6H51.5z', fill: INK },
  {
    d: 'M32.2 53.6h7.2v32.4a1.6 1.6 0 0 1-1.6 1.6h-4a1.6 1.6 0 0 1-1.6-1.6zM46.4 53.6h7.2v32.4a1.6 1.6 0 0 1-1.6 1.6h-4a1.6 1.6 0 0 1-1.6-1.6zM60.6 53.6h7.2v32.4a1.6 1.6 0 0 1-1.6 1.6h-4a1.6 1.6 0 0 1-1.6-1.6z',
    fill: INK,
  },
  // The ball, with its seam.
  { d: 'M70 80a9 9 0 1 0 18 0a9 9 0 1 0-18 0z', fill: BALL, stroke: INK, strokeWidth: 1.6 },
  { d: 'M76 72.6c2.6 4.4 2.6 10.4 0 14.8', fill: 'none', stroke: INK, strokeWidth: 1.2 },
];

type SvgOptions = {
  /** Side of the image in pixels. */
  size: number;
  /** 'square' fills the image, 'rounded' rounds its corners, 'none' leaves it transparent. */
  tile: 'square' | 'rounded' | 'none';
  /** Share of the image's side the mark's box takes, centred. */
  scale?: number;
};

/** The mark as the text of an SVG file. */
export function markSvg({ size, tile, scale = 1 }: SvgOptions): string {
  const offset = (MARK_BOX * (1 - scale)) / 2;
  const background =
    tile === 'none'
      ? ''
      : `<rect width="${MARK_BOX}" height="${MARK_BOX}" rx="${tile === 'rounded' ? 22 : 0}" fill="${MARK_TILE}"/>`;
  const shapes = MARK_SHAPES.map(
    ({ d, fill, stroke, strokeWidth }) =>
      `<path d="${d}" fill="${fill}"${stroke ? ` stroke="${stroke}" stroke-width="${strokeWidth}"` : ''}/>`,
  ).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${MARK_BOX} ${MARK_BOX}">` +
    `${background}<g transform="translate(${offset} ${offset}) scale(${scale})">${shapes}</g></svg>`
  );
}
