import type { ModuleOverlayState } from '../widgets/module_overlay';
import type { DocumentScanner } from './document_scanner';
import { FixtureDocumentScanner } from './fixture_capture';

/** The browser build has no document scanner: scans give the fixture picture. */
export function createDocumentScannerPlatform(_overlay: ModuleOverlayState): DocumentScanner {
  return new FixtureDocumentScanner();
}
