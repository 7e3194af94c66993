// Round marks (dots, badges, icon discs, initials) are squares whose corner
// radius is half their side; one rule keeps the three numbers in step.

export interface CircleBlock {
  width: number;
  height: number;
  borderRadius: number;
}

/** A circle `size` across. */
export function circle(size: number): CircleBlock {
  return { width: size, height: size, borderRadius: size / 2 };
}

/** A circle `size` across with its content (an icon, initials, a number) in the middle. */
export function centredCircle(
  size: number,
): CircleBlock & { alignItems: 'center'; justifyContent: 'center' } {
  return { ...circle(size), alignItems: 'center', justifyContent: 'center' };
}
