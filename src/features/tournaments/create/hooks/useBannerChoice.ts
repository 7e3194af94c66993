/*
 * Keeps the local address of the picked banner image and opens the menu that changes it. The
 * camera and gallery paths end in the same state, which the caller reads as `imageUri`; nothing is
 * uploaded here.
 */
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useState } from 'react';

import { useToast } from '@/context/ToastContext';
import { showAlert, type AlertButton } from '@/services/alert';

/**
 * The 2:1 aspect is the shape of the box in BannerBox, so its `cover` fit has next to nothing to
 * trim from a picture cropped this way.
 */
const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [2, 1],
  quality: 0.7,
};

/**
 * Null on cancel or when no asset came back; both callers then keep the current banner.
 */
function pickedUri(result: ImagePicker.ImagePickerResult): string | null {
  return !result.canceled && result.assets?.[0]?.uri ? result.assets[0].uri : null;
}

/** The banner image and its choices: camera (after its permission), gallery, removal. */
export function useBannerChoice() {
  const toast = useToast();
  const [imageUri, setImageUri] = useState<string | null>(null);

  const takePhoto = useCallback(async () => {
    try {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (permission.status !== 'granted') {
        toast.warning('Permission needed', 'Camera access is required');
        return;
      }
      const uri = pickedUri(await ImagePicker.launchCameraAsync(PICKER_OPTIONS));
      if (uri) setImageUri(uri);
    } catch {
      // A failing camera leaves the banner as it was.
    }
  }, [toast]);

  const chooseFromGallery = useCallback(async () => {
    try {
      const uri = pickedUri(await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS));
      if (uri) setImageUri(uri);
    } catch {
      // Likewise for the photo library.
    }
  }, []);

  const pickBanner = useCallback(() => {
    const buttons: AlertButton[] = [
      { text: 'Take Photo', onPress: () => void takePhoto() },
      { text: 'Choose from Gallery', onPress: () => void chooseFromGallery() },
    ];
    // Added before Cancel, so with an image the order is camera, gallery, remove, cancel.
    if (imageUri)
      buttons.push({ text: 'Remove Banner', style: 'destructive', onPress: () => setImageUri(null) });
    buttons.push({ text: 'Cancel', style: 'cancel' });
    showAlert('Tournament Banner', 'Choose an option', buttons);
  }, [imageUri, takePhoto, chooseFromGallery]);

  return { imageUri, pickBanner };
}
