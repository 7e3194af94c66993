import { initializeApp } from 'firebase/app';
import { getDownloadURL, getStorage, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';

import { ENV } from '../../config/env';

// Optional cloud storage for uploaded images. Only apiKey, projectId and
// storageBucket decide whether it is configured.
export function isFirebaseConfigured(): boolean {
  const { apiKey, projectId, storageBucket } = ENV.firebase;
  return !!apiKey && !!projectId && !!storageBucket;
}

function startStorage(): FirebaseStorage | null {
  if (!isFirebaseConfigured()) return null;
  try {
    return getStorage(initializeApp({ ...ENV.firebase }));
  } catch (error) {
    // The message only: the settings themselves are never written out.
    console.error(
      '[Firebase] Initialization failed:',
      error instanceof Error ? error.message : String(error),
    );
    return null;
  }
}

const storage = startStorage();

/** Uploads a local image file to `objectPath` and gives its download address. */
export async function uploadImage(localUri: string, objectPath: string): Promise<string> {
  if (!storage) {
    throw new Error('Firebase Storage not configured — set EXPO_PUBLIC_FIREBASE_* env vars');
  }
  const bytes = await (await fetch(localUri)).blob();
  const objectRef = ref(storage, objectPath);
  await uploadBytes(objectRef, bytes);
  return getDownloadURL(objectRef);
}
