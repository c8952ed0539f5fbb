import type * as DocumentScannerModule from './document_scanner';
import type * as FaceKitModule from './face_capture_kit';
import type * as FixtureModule from './fixture_capture';
import type * as OverlayModule from '../widgets/module_overlay';

type Env = Record<string, string | undefined>;

/** What a build with these settings captures with: the camera or the built-in pictures. */
function capturesOf(env: Env): { face: 'fixture' | 'camera'; document: 'fixture' | 'camera' } {
  const saved = { ...process.env };
  for (const [key, value] of Object.entries(env)) {
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  try {
    let found!: ReturnType<typeof capturesOf>;
    jest.isolateModules(() => {
      const { createFaceCaptureKit } = require('./face_capture_kit') as typeof FaceKitModule;
      const { createDocumentScanner } = require('./document_scanner') as typeof DocumentScannerModule;
      const fixtures = require('./fixture_capture') as typeof FixtureModule;
      const { ModuleOverlayState } = require('../widgets/module_overlay') as typeof OverlayModule;
      const overlay = new ModuleOverlayState();
      found = {
        face: createFaceCaptureKit(overlay) instanceof fixtures.FixtureFaceCaptureKit ? 'fixture' : 'camera',
        document:
          createDocumentScanner(overlay) instanceof fixtures.FixtureDocumentScanner ? 'fixture' : 'camera',
      };
    });
    return found;
  } finally {
    process.env = saved;
  }
}

const SETTING = 'EXPO_PUBLIC_FIXTURE_PICTURES';

describe('which pictures the identity check takes', () => {
  it.each<[string, 'fixture' | 'camera', Env]>([
    ['jest and the sandbox, with the setting', 'fixture', { [SETTING]: 'true' }],
    ['a build without the setting', 'camera', { [SETTING]: undefined }],
    ['the setting with any other value', 'camera', { [SETTING]: '1' }],
    [
      'the setting in a build pointed at a real API',
      'camera',
      { [SETTING]: 'true', EXPO_PUBLIC_API_BASE_URL: 'https://broker.example/api/app/v1/' },
    ],
    [
      'the setting with a real validation service',
      'camera',
      { [SETTING]: 'true', EXPO_PUBLIC_VALIDATION_HOST: 'https://validation.example/' },
    ],
    [
      'the setting with a real liveness service',
      'camera',
      { [SETTING]: 'true', EXPO_PUBLIC_LIVENESS_HOST: 'https://liveness.example/' },
    ],
  ])('%s: %s pictures', (_name, source, env) => {
    expect(capturesOf(env)).toEqual({ face: source, document: source });
  });
});
