import * as ExpoImagePicker from 'expo-image-picker';

import { logError } from '@/core/utils/logger';

import type { ImagePickerPlatform } from './image_picker';

/** expo-image-picker on Android and the web (a file input there); the picture is not re-encoded. */
export function createImagePickerPlatform(): ImagePickerPlatform {
  return {
    async pick(fromCamera) {
      try {
        const options: ExpoImagePicker.ImagePickerOptions = {
          mediaTypes: ['images'],
          allowsEditing: false,
          quality: 1,
          // The metadata is not needed here; the upload strips it from the file as well.
          exif: false,
          cameraType: ExpoImagePicker.CameraType.back,
        };
        if (fromCamera) {
          const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
          if (!permission.granted) return null;
        }
        const result = fromCamera
          ? await ExpoImagePicker.launchCameraAsync(options)
          : await ExpoImagePicker.launchImageLibraryAsync(options);
        if (result.canceled) return null;
        return result.assets[0]?.uri ?? null;
      } catch (error) {
        logError('The picture could not be picked', error);
        return null;
      }
    },
  };
}
