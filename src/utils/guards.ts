// Small readers for server answers: a field of the wrong kind becomes the
// fallback instead of reaching a screen that would crash on it.

export type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asString(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

export function asOptionalString(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function asNumber(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function asOptionalNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

const NUMERIC_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A number, or a text that spells one ("-1.250", "+0.5"); null for anything else. */
export function asNumeric(value: unknown): number | null {
  if (typeof value === 'string') {
    const text = value.trim();
    return NUMERIC_TEXT.test(text) ? Number(text) : null;
  }
  return asOptionalNumber(value);
}

export function asBoolean(value: unknown): boolean {
  return value === true;
}

/** A list of records: anything that is not a list reads as empty, and non-records are dropped. */
export function asRecordList(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** `read` applied to each record of a list; entries it refuses (null) are dropped. */
export function readList<T>(value: unknown, read: (item: Json) => T | null): T[] {
  const out: T[] = [];
  for (const item of asRecordList(value)) {
    const parsed = read(item);
    if (parsed !== null) out.push(parsed);
  }
  return out;
}

/**
 * The named fields of `item`, each read as text or as a number: a value of
 * another kind becomes null. A field not named is not kept: the lists are
 * what the app reads.
 */
export function readFields(item: Json, texts: readonly string[], numbers: readonly string[]): Json {
  const out: Json = {};
  for (const key of texts) out[key] = asOptionalString(item[key]);
  for (const key of numbers) out[key] = asOptionalNumber(item[key]);
  return out;
}

/** `readFields` for a list item that is opened by its id: null when the id is not a number. */
export function readIdentified(
  item: Json,
  texts: readonly string[],
  numbers: readonly string[],
): (Json & { id: number }) | null {
  const id = asOptionalNumber(item.id);
  if (id === null) return null;
  return { ...readFields(item, texts, numbers), id };
}

/** The named fields of `item` that were sent, as sent; the others are not kept. */
export function pickFields<T>(item: Json, keys: readonly (keyof T & string)[]): T {
  const out: Json = {};
  for (const key of keys) if (key in item) out[key] = item[key];
  return out as T;
}

export function asOptionalRecord(value: unknown): Json | null {
  return isRecord(value) ? value : null;
}

/** A text, or a number written out as one (a code the server may send as digits). */
export function asOptionalText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/**
 * A figure shown as the server wrote it: a number or any text (such as "-");
 * anything else is missing. Compare `asNumericFigure`, which keeps only texts
 * that spell a number.
 */
export function asFigure(value: unknown): number | string | null {
  return typeof value === 'string' ? value : asOptionalNumber(value);
}

/** The numbers of a list; a non-list reads as empty and other entries are dropped. */
export function asNumberList(value: unknown): number[] {
  return Array.isArray(value)
    ? value.filter((item): item is number => typeof item === 'number' && Number.isFinite(item))
    : [];
}

/** A figure as sent: a finite number, or a text that spells one (kept as written); anything else is null. */
export function asNumericFigure(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  return null;
}

export type FieldKinds = {
  texts?: readonly string[];
  /** Ids and other values that must be numbers. */
  numbers?: readonly string[];
  /** Figures that are shown as sent, a number or a numeric text. */
  figures?: readonly string[];
  /** True only when sent as true. */
  flags?: readonly string[];
};

/**
 * The named fields of `item` that were sent, each read by its kind: a value of
 * another kind becomes null (a flag false). Fields not sent stay absent, and
 * fields not named are not kept.
 */
export function readKinds(item: Json, kinds: FieldKinds): Json {
  const out: Json = {};
  const read = (keys: readonly string[] | undefined, as: (value: unknown) => unknown) => {
    for (const key of keys ?? []) if (key in item) out[key] = as(item[key]);
  };
  read(kinds.texts, asOptionalString);
  read(kinds.numbers, asOptionalNumber);
  read(kinds.figures, asNumericFigure);
  read(kinds.flags, asBoolean);
  return out;
}
