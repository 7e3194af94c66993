import { resizeToJpeg } from '@/services/upload/resizeImage';
import { bannerObjectPath } from '../rules/createTournament';

export const BANNER_WIDTH = 1024;
export const BANNER_JPEG_QUALITY = 0.8;

// Loaded on first use, so that opening the form does not start the cloud SDK.
function cloudStorage(): typeof import('@/services/upload/firebaseStorage') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@/services/upload/firebaseStorage');
}

/**
 * The banner's download address once uploaded, or null: without a banner,
 * and when no cloud storage is configured (the caller is told, and the
 * tournament is created without one, whatever the picture). With storage, a
 * picture that cannot be resized is refused (rejects with the resizer's
 * message), like a failed upload: the original could be a HEIC or a
 * full-size PNG stored under a .jpg name.
 */
export async function uploadBanner(
  imageUri: string | null,
  onNotConfigured: () => void,
  now: () => number = Date.now,
): Promise<string | null> {
  if (!imageUri) return null;
  const { isFirebaseConfigured, uploadImage } = cloudStorage();
  if (!isFirebaseConfigured()) {
    onNotConfigured();
    return null;
  }
  const file = await resizeToJpeg(imageUri, BANNER_WIDTH, BANNER_JPEG_QUALITY);
  return uploadImage(file, bannerObjectPath(now()));
}
