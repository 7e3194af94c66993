import { resizeToJpeg } from '../../../services/upload/resizeImage';
import { bannerObjectPath } from '../rules/createTournament';

export const BANNER_WIDTH = 1024;

// Loaded on first use, so that opening the form does not start the cloud SDK.
function cloudStorage(): typeof import('../../../services/upload/firebaseStorage') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../../../services/upload/firebaseStorage');
}

/**
 * The banner's download address once uploaded, or null: without a banner,
 * and when no cloud storage is configured (the caller is told, and the
 * tournament is created without one). A picture that cannot be resized goes
 * up as picked. A failed upload rejects.
 */
export async function uploadBanner(
  imageUri: string | null,
  onNotConfigured: () => void,
  now: () => number = Date.now,
): Promise<string | null> {
  if (!imageUri) return null;
  let file = imageUri;
  try {
    file = await resizeToJpeg(imageUri, BANNER_WIDTH);
  } catch {
    file = imageUri;
  }
  const { isFirebaseConfigured, uploadImage } = cloudStorage();
  if (!isFirebaseConfigured()) {
    onNotConfigured();
    return null;
  }
  return uploadImage(file, bannerObjectPath(now()));
}
