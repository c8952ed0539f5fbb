/** What goes into a multipart form as a file part. */
export type UploadPart = Blob | { uri: string; name: string; type: string };

/** Turns a picked picture into a file part, without the metadata that can give away a location. */
export interface ImageUploadPlatform {
  /** `name` is the file name the part carries. */
  filePart(path: string, name: string): Promise<{ part: UploadPart; name: string }>;
}

let platform: ImageUploadPlatform | null = null;

export const ImageUpload = {
  async filePart(path: string, name: string): Promise<{ part: UploadPart; name: string }> {
    // Its picture decoding loads with the first upload.
    platform ??= (await import('./image_upload_platform')).createImageUploadPlatform();
    return platform.filePart(path, name);
  },
  /** Puts another platform in place (tests); null goes back to the real one. */
  setPlatform(next: ImageUploadPlatform | null): void {
    platform = next;
  },
};

/** The picture's type from its file name; JPEG when it says nothing. */
export function imageType(name: string): string {
  const ext = name.toLowerCase().split('.').pop() ?? '';
  if (ext === 'png') return 'image/png';
  if (ext === 'webp') return 'image/webp';
  if (ext === 'heic' || ext === 'heif') return 'image/heic';
  return 'image/jpeg';
}
