// Small helpers that keep what reaches the wire exact.

/**
 * Builds a request path; every interpolated value is percent-encoded as one
 * path segment. A value of "." or ".." is refused by the client when the
 * request is sent (see `hasDotSegment`), so the operation still fails as a
 * rejected request rather than by throwing at the call.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let path = strings[0];
  values.forEach((value, i) => {
    path += encodeURIComponent(String(value)) + strings[i + 1];
  });
  return path;
}

/** A "." or ".." segment, which the URL parser would resolve into a different path. */
export function hasDotSegment(url: string): boolean {
  const pathOnly = url.split(/[?#]/)[0];
  return pathOnly.split('/').some((s) => s === '.' || s === '..');
}

/** Query parameters without the null and absent ones, which are never sent. */
export function queryParams<T extends object>(params: T | null | undefined): Partial<T> {
  const out: Partial<T> = {};
  if (!params) return out;
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) (out as Record<string, unknown>)[key] = value;
  }
  return out;
}
