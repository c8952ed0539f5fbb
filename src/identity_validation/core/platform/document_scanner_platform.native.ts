import type { ModuleOverlayState } from '../widgets/module_overlay';
import { photographDocument } from './document_camera';
import type { DocumentScanner } from './document_scanner';

/** A photo of the document with the back camera; the picture lands in the cache directory. */
export function createDocumentScannerPlatform(overlay: ModuleOverlayState): DocumentScanner {
  return {
    async scan() {
      const picture = await photographDocument(overlay, false);
      return picture ? [picture.uri] : null;
    },
  };
}
