import type { ModuleOverlayState } from '../widgets/module_overlay';
import { createDocumentScannerPlatform } from './document_scanner_platform';

/** One capture of a document: the pictures' paths, or nothing when left. */
export interface DocumentScanner {
  scan(): Promise<string[] | null>;
}

export type DocumentScannerFactory = (overlay: ModuleOverlayState) => DocumentScanner;

let factory: DocumentScannerFactory | null = null;

export function createDocumentScanner(overlay: ModuleOverlayState): DocumentScanner {
  return (factory ?? createDocumentScannerPlatform)(overlay);
}

export function setDocumentScannerFactory(next: DocumentScannerFactory | null): void {
  factory = next;
}
