import { createImagePickerPlatform } from './image_picker_platform';

/** The system's picture picker: the camera or the gallery. */
export interface ImagePickerPlatform {
  /** The local address of the picked picture; null when the user cancels or access is refused. */
  pick(fromCamera: boolean): Promise<string | null>;
}

let platform: ImagePickerPlatform | null = null;

export const ImagePicker = {
  pick(fromCamera: boolean): Promise<string | null> {
    return (platform ??= createImagePickerPlatform()).pick(fromCamera);
  },
  /** Puts a scripted picker in place (tests); null goes back to the real one. */
  setPlatform(next: ImagePickerPlatform | null): void {
    platform = next;
  },
};
