import type { ModuleOverlayState } from '../widgets/module_overlay';
import { captureWithCamera } from './camera_capture_layer';
import type { DocumentScanner } from './document_scanner';

/** A photo of the document with the back camera; the picture lands in the cache directory. */
export function createDocumentScannerPlatform(overlay: ModuleOverlayState): DocumentScanner {
  return {
    async scan() {
      const picture = await captureWithCamera(overlay, {
        facing: 'back',
        base64: false,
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
      return picture ? [picture.uri] : null;
    },
  };
}
