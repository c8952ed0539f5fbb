/** The system's picture picker: the camera or the gallery. */
export interface ImagePickerPlatform {
  /** The local address of the picked picture; null when the user cancels or access is refused. */
  pick(fromCamera: boolean): Promise<string | null>;
}

let platform: ImagePickerPlatform | null = null;

/** The picker library loads with the first pick, not with the app. */
async function current(): Promise<ImagePickerPlatform> {
  if (!platform) {
    const { createImagePickerPlatform } = await import('./image_picker_platform');
    platform ??= createImagePickerPlatform();
  }
  return platform;
}

export const ImagePicker = {
  async pick(fromCamera: boolean): Promise<string | null> {
    return (await current()).pick(fromCamera);
  },
  /** Puts a scripted picker in place (tests); null goes back to the real one. */
  setPlatform(next: ImagePickerPlatform | null): void {
    platform = next;
  },
};
