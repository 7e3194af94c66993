// Errors thrown in a route become `{detail}` answers with this status. The
// readers below throw them for a request part that does not fit.
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly detail: string,
  ) {
    super(detail);
  }
}

export function requireText(body: unknown, key: string): string {
  const value = (body as Record<string, unknown> | undefined)?.[key];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new HttpError(422, `${key} is required`);
  }
  return value;
}

export function textOrNull(body: unknown, key: string): string | null {
  const value = (body as Record<string, unknown>)[key];
  if (value === null) return null;
  if (typeof value !== 'string') throw new HttpError(422, `${key} must be text or null`);
  return value;
}

// A whole-number id from the path, e.g. idParam(request.params, 'teamId').
export function idParam(params: unknown, key: string): number {
  const id = Number((params as Record<string, string>)[key]);
  if (!Number.isInteger(id)) throw new HttpError(422, `${key} must be a number`);
  return id;
}

export function wholeQuery(value: unknown, key: string): number | undefined {
  if (value === undefined) return undefined;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new HttpError(422, `${key} must be a whole number`);
  return n;
}

// The rows a list answers for the query's limit and offset (all rows without a limit).
export function pageOf<T>(rows: T[], query: unknown, limits: { fallback?: number; max?: number } = {}): T[] {
  const { limit: rawLimit, offset: rawOffset } = query as Record<string, unknown>;
  const limit = wholeQuery(rawLimit, 'limit') ?? limits.fallback;
  const offset = wholeQuery(rawOffset, 'offset') ?? 0;
  return rows.slice(offset, limit === undefined ? undefined : offset + Math.min(limit, limits.max ?? limit));
}
