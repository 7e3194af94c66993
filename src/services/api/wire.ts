// Small helpers that keep what reaches the wire exact.

/**
 * Builds a request path; every interpolated value is percent-encoded as one
 * path segment. A value that would form a "." or ".." segment is refused, as
 * the URL parser would otherwise resolve it into a different path.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let path = strings[0];
  values.forEach((value, i) => {
    path += encodeURIComponent(String(value)) + strings[i + 1];
  });
  const pathOnly = path.split('?')[0];
  if (pathOnly.split('/').some((s) => s === '.' || s === '..')) {
    throw new TypeError(`Invalid path segment in ${pathOnly}`);
  }
  return path;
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
