import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

const JPEG_QUALITY = 0.7;

/** What the user reads when a picture cannot be turned into the JPEG that is uploaded. */
export const RESIZE_FAILED_MESSAGE =
  'This picture could not be prepared for upload. Please choose another one.';

/**
 * Scales a local picture to `width` (height in proportion) and re-encodes it
 * as JPEG, giving the new file's address. When that fails the upload is
 * refused with RESIZE_FAILED_MESSAGE: sending the picked file instead would
 * label a HEIC, PNG or full-size original as a small JPEG.
 */
export async function resizeToJpeg(uri: string, width: number, quality = JPEG_QUALITY): Promise<string> {
  try {
    const rendered = await ImageManipulator.manipulate(uri).resize({ width }).renderAsync();
    const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    if (!saved?.uri) throw new Error('no file written');
    return saved.uri;
  } catch (cause) {
    throw new Error(RESIZE_FAILED_MESSAGE, { cause });
  }
}
