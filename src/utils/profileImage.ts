import { API_BASE_URL } from '../services/api';

function isWebAddress(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'http:';
}

/**
 * The address to show for a stored picture value (`profile` of a user), or
 * none. Empty gives none; a full "http…" address is used unchanged; any other
 * value is a path on the API host. The path is resolved with the URL parser
 * and must stay on that host, so a value such as "@other.host/p.jpg" or
 * "//other.host/p.jpg" can never point the app at another server. Only
 * http(s) addresses are given out.
 */
export function getProfileImageUrl(value: string | null | undefined): string | undefined {
  if (!value || typeof value !== 'string') return undefined;
  try {
    if (value.startsWith('http')) {
      return isWebAddress(new URL(value)) ? value : undefined;
    }
    const api = new URL(API_BASE_URL);
    if (!isWebAddress(api)) return undefined;
    // Appended to the API address as a path, with the one "/" between them.
    const url = new URL(`${API_BASE_URL}${value.startsWith('/') ? '' : '/'}${value}`);
    return url.origin === api.origin ? url.href : undefined;
  } catch {
    // Not an address at all, or no API address in this build.
    return undefined;
  }
}
