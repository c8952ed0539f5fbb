import type { ModuleOverlayState } from '../widgets/module_overlay';
import { photographDocument } from './document_camera';
import type { DocumentScanner } from './document_scanner';
import { moduleFileSystem } from './module_files';
import { base64ToBytes } from './picture_bytes';

/** A photo of the document with the browser's camera, kept in the flow's temporary directory. */
export function createDocumentScannerPlatform(overlay: ModuleOverlayState): DocumentScanner {
  let count = 0;
  return {
    async scan() {
      const picture = await photographDocument(overlay, true);
      if (!picture?.base64) return null;
      count += 1;
      const file = await moduleFileSystem().write(`scan_${count}.jpg`, base64ToBytes(picture.base64));
      return [file.path];
    },
  };
}
