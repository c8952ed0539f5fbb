/*
 * Checks which face kit and document scanner the factories create under different environment
 * settings and page origins. Each case changes the process-wide environment and, if asked, the
 * global location, loads the modules afresh, classifies what the factories return, and restores
 * both globals. The imports above are types only, so no module is loaded before its settings are
 * in place.
 */
import type * as DocumentScannerModule from './document_scanner';
import type * as FaceKitModule from './face_capture_kit';
import type * as FixtureModule from './fixture_capture';
import type * as OverlayModule from '../widgets/module_overlay';

type Env = Record<string, string | undefined>;

/** What a build with these settings captures with: the camera or the built-in pictures. */
function capturesOf(
  env: Env,
  pageOrigin?: string,
): { face: 'fixture' | 'camera'; document: 'fixture' | 'camera' } {
  const saved = { ...process.env };
  const page = globalThis as { location?: unknown };
  // The descriptor is undefined when the global has no location, which tells the cleanup to delete
  // rather than restore.
  const savedLocation = Object.getOwnPropertyDescriptor(page, 'location');
  if (pageOrigin)
    Object.defineProperty(page, 'location', { value: { origin: pageOrigin }, configurable: true });
  for (const [key, value] of Object.entries(env)) {
    // Assigning undefined to a process.env key would store the text 'undefined', so an unset
    // variable has to be deleted.
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  try {
    let found!: ReturnType<typeof capturesOf>;
    // A fresh module registry makes anything the modules read from the settings while loading be
    // read again for each case.
    jest.isolateModules(() => {
      const { createFaceCaptureKit } = require('./face_capture_kit') as typeof FaceKitModule;
      const { createDocumentScanner } = require('./document_scanner') as typeof DocumentScannerModule;
      // The fixture classes must come from the same registry as the factories; a copy loaded
      // elsewhere would be a different class and instanceof would fail.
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
    // Restoring in finally keeps one failing case from leaking its settings into the next.
    process.env = saved;
    if (savedLocation) Object.defineProperty(page, 'location', savedLocation);
    else delete page.location;
  }
}

const SETTING = 'EXPO_PUBLIC_FIXTURE_PICTURES';

describe('which pictures the identity check takes', () => {
  // Each row changes only the keys it names; other variables keep the values of the test run.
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

  // All three addresses are removed, so the page origin is what varies between the cases below.
  const nothingSet: Env = {
    [SETTING]: 'true',
    EXPO_PUBLIC_API_BASE_URL: undefined,
    EXPO_PUBLIC_VALIDATION_HOST: undefined,
    EXPO_PUBLIC_LIVENESS_HOST: undefined,
  };

  it.each<[string, 'fixture' | 'camera', string]>([
    ['a sandbox on this machine, on any port', 'fixture', 'http://127.0.0.1:9131'],
    ['a sandbox opened as localhost', 'fixture', 'http://localhost:8765'],
    ['a build served from another host', 'camera', 'https://app.broker.example'],
    ['a build served from a look-alike host', 'camera', 'http://127.0.0.1.broker.example:8765'],
  ])('with no address set, %s: %s pictures', (_name, source, pageOrigin) => {
    expect(capturesOf(nothingSet, pageOrigin)).toEqual({ face: source, document: source });
  });

  it('a sandbox page with a real API set still takes camera pictures', () => {
    // The later key overrides the undefined one from the spread, leaving the API address as the
    // only difference from a local sandbox page.
    const env = { ...nothingSet, EXPO_PUBLIC_API_BASE_URL: 'https://broker.example/api/app/v1/' };
    expect(capturesOf(env, 'http://127.0.0.1:8765')).toEqual({ face: 'camera', document: 'camera' });
  });
});
