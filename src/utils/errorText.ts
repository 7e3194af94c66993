import { isAxiosError, isCancel } from 'axios';

// Turns whatever a failed request carries into one readable line. The
// server's `detail` is usually text, but validation errors arrive as a list
// of field errors; neither may make a screen fail.

type FieldError = { loc?: unknown; msg?: unknown; message?: unknown };

function describeDetail(detail: unknown): string | null {
  if (detail == null) return null;
  if (typeof detail === 'string') return detail.trim() ? detail : null;
  if (typeof detail === 'number' || typeof detail === 'boolean') return String(detail);
  if (Array.isArray(detail)) {
    const parts = detail.map((item) => describeDetail(item)).filter((s): s is string => !!s);
    return parts.length ? parts.join('\n') : null;
  }
  if (typeof detail === 'object') {
    const fe = detail as FieldError;
    const msg = typeof fe.msg === 'string' ? fe.msg : typeof fe.message === 'string' ? fe.message : null;
    if (msg) {
      const loc = Array.isArray(fe.loc) ? fe.loc.filter((p) => p !== 'body').join('.') : '';
      return loc ? `${loc}: ${msg}` : msg;
    }
    const values = Object.entries(detail as Record<string, unknown>)
      .map(([key, value]) => {
        const text = describeDetail(value);
        return text ? `${key}: ${text}` : null;
      })
      .filter((s): s is string => !!s);
    return values.length ? values.join('\n') : null;
  }
  return null;
}

/** The server's `detail` of a failed request as text, or null when it has none. */
export function getErrorDetail(error: unknown): string | null {
  try {
    const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
    if (data && typeof data === 'object' && 'detail' in (data as object)) {
      return describeDetail((data as { detail: unknown }).detail);
    }
    return null;
  } catch {
    return null;
  }
}

/** For a request that got no answer, where a screen's own text would blame the user. */
export const SERVER_UNREACHABLE_TEXT = 'Could not reach the server. Check your connection and try again.';

/** A request that got no answer at all: no network, the time-out, a server out of reach. Not a cancellation. */
export function isUnanswered(error: unknown): boolean {
  try {
    return isAxiosError(error) && error.response == null && !isCancel(error);
  } catch {
    return false;
  }
}

/**
 * `detail` when there is one, else the caller's own fixed text; `unanswered`,
 * when given, stands in for that text when the request got no answer.
 */
export function getErrorMessage(error: unknown, fallback: string, unanswered?: string): string {
  const detail = getErrorDetail(error);
  if (detail != null) return detail;
  return unanswered != null && isUnanswered(error) ? unanswered : fallback;
}
