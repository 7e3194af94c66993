import { API_BASE_URL } from '../services/api';

/**
 * The address to show for a stored picture value (`profile` of a user):
 * none for an empty value, a full "http…" address unchanged, and any other
 * value as a path on the API host, appended with no separator of its own.
 */
export function getProfileImageUrl(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  if (value.startsWith('http')) return value;
  return `${API_BASE_URL}${value}`;
}
