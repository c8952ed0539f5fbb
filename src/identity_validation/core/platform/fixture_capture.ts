import type { DocumentScanner } from './document_scanner';
import type { FaceCaptureKit, LivenessResult } from './face_capture_kit';
import { fixturePicture } from './fixture_picture';
import { moduleFileSystem } from './module_files';

/**
 * The face kit of the sandbox and the tests: it starts at once and every
 * capture gives the fixture picture (`result` can be swapped for a test).
 */
export class FixtureFaceCaptureKit implements FaceCaptureKit {
  serviceUrl = '';
  initialized = false;
  initializeResult = { success: true };
  result: () => LivenessResult = () => ({ image: fixturePicture() });
  texts: Readonly<Record<string, string>> = {};
  captures = 0;

  setServiceUrl(url: string): void {
    this.serviceUrl = url;
  }

  async initialize() {
    this.initialized = this.initializeResult.success;
    return this.initializeResult;
  }

  setCustomization(): void {}

  setLocalizationDictionary(texts: Readonly<Record<string, string>>): void {
    this.texts = texts;
  }

  async startLiveness(): Promise<LivenessResult> {
    this.captures += 1;
    return this.result();
  }

  async deinitialize(): Promise<void> {
    this.initialized = false;
  }
}

/** The scanner of the sandbox and the tests: each scan writes the fixture picture to the temporary directory. */
export class FixtureDocumentScanner implements DocumentScanner {
  private count = 0;
  nextResult: 'picture' | 'nothing' = 'picture';

  async scan(): Promise<string[] | null> {
    if (this.nextResult === 'nothing') return null;
    this.count += 1;
    const file = await moduleFileSystem().write(`scan_${this.count}.jpg`, fixturePicture());
    return [file.path];
  }
}
