import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

const JPEG_QUALITY = 0.7;

/**
 * Scales a local picture to `width` (height in proportion) and re-encodes it
 * as JPEG. Any failure gives back the picked file: an upload should not fail
 * only because the resize did.
 */
export async function resizeToJpeg(uri: string, width: number): Promise<string> {
  try {
    const rendered = await ImageManipulator.manipulate(uri).resize({ width }).renderAsync();
    const saved = await rendered.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG });
    return saved.uri;
  } catch {
    return uri;
  }
}
