import type { ModuleOverlayState } from '../widgets/module_overlay';
import { captureWithCamera, type CapturedPicture } from './camera_capture_layer';

/** One photo of the document with the back camera, or nothing when the user leaves. */
export function photographDocument(
  overlay: ModuleOverlayState,
  base64: boolean,
): Promise<CapturedPicture | null> {
  return captureWithCamera(overlay, {
    facing: 'back',
    base64,
    texts: {
      title: 'Hujjatni skanerlang',
      hint: 'Hujjatni ramkaga to\u2018liq joylashtiring',
      preparing: 'Xizmatni tayyorlash...',
      noPermissionTitle: 'Kamera mavjud emas',
      noPermissionText:
        "Ilovada kameradan foydalanishga ruxsat yo'q. Iltimos, mahfiylik sozlamalarini o'zgartiring",
      ok: 'OK',
      settings: 'Sozlamalar',
    },
  });
}
