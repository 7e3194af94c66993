import type { ProfileUpdate } from '@/types/models';
import { getErrorDetail } from '@/utils/errorText';

export const NAMES_REQUIRED = 'First name and last name are required';
export const UPLOAD_FAILED_TEXT = 'Failed to upload photo';
export const PHOTO_SAVED_TITLE = 'Photo Saved';
export const PHOTO_SAVED_TEXT =
  'Your new photo was saved, but your profile could not be refreshed. It will show everywhere the next time your profile loads.';

// The same limits as registration.
export const NAME_MAX_LENGTH = 30;
export const EMAIL_MAX_LENGTH = 100;

/** The body that removes the photo; it never carries the names. */
export const PHOTO_REMOVAL: ProfileUpdate = { profile: '' };

/**
 * The names-and-e-mail body from what is in the fields, trimmed; an empty
 * e-mail goes as null. Null when either name is blank: nothing is sent then.
 */
export function namesUpdate(firstName: string, lastName: string, email: string): ProfileUpdate | null {
  const first_name = firstName.trim();
  const last_name = lastName.trim();
  if (!first_name || !last_name) return null;
  const mail = email.trim();
  return { first_name, last_name, email: mail ? mail : null };
}

/** The initials disc follows the fields as the user types. */
export function fieldInitials(firstName: string, lastName: string): string {
  return `${firstName.charAt(0)}${lastName.charAt(0)}`.toUpperCase();
}

/** The server's detail, else the failure's own message, else the fixed text. */
export function uploadFailureText(error: unknown): string {
  const detail = getErrorDetail(error);
  if (detail) return detail;
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message.trim()) return message;
  return UPLOAD_FAILED_TEXT;
}
