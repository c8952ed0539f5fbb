import { config } from '@/core/config/config';

import type { ModuleOverlayState } from '../widgets/module_overlay';
import { createDocumentScannerPlatform } from './document_scanner_platform';
import { FixtureDocumentScanner } from './fixture_capture';

/** One capture of a document: the pictures' paths, or nothing when left. */
export interface DocumentScanner {
  scan(): Promise<string[] | null>;
}

export type DocumentScannerFactory = (overlay: ModuleOverlayState) => DocumentScanner;

let factory: DocumentScannerFactory | null = null;

/** The camera's scanner; the built-in picture only where the build setting allows it (sandbox and tests). */
export function createDocumentScanner(overlay: ModuleOverlayState): DocumentScanner {
  if (factory) return factory(overlay);
  return config.fixturePictures ? new FixtureDocumentScanner() : createDocumentScannerPlatform(overlay);
}

export function setDocumentScannerFactory(next: DocumentScannerFactory | null): void {
  factory = next;
}
