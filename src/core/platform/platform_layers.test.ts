/*
 * Exercises crash reporting, error monitoring, device information and local authentication without
 * a real device or service. Most tests put a scripted or in-memory platform in place first, then
 * call the shared functions the app uses and check what reached the platform or came back.
 */
import { CrashReporting } from './crash_reporting';
import { MemoryCrashReporting } from './memory_crash_reporting';
import { getDeviceName, getDeviceType, useDeviceInfoPlatform } from './device_info';
import { ErrorMonitoring } from './error_monitoring';
import { LOCAL_AUTH_REASON, LocalAuth } from './local_auth';
import { createLocalAuthPlatform as createWebLocalAuthPlatform } from './local_auth_platform.web';
import { scrubEvent } from './sentry_monitoring';

// The platforms are module state shared by all tests here; null drops the one a test installed so
// that it cannot leak into the next.
afterEach(() => {
  CrashReporting.setPlatform(null);
  useDeviceInfoPlatform(null);
  LocalAuth.setPlatform(null);
});

describe('crash reporting', () => {
  it('records a fatal error with its name, message and stack only', async () => {
    const memory = new MemoryCrashReporting();
    CrashReporting.setPlatform(memory);
    // The extra `config` property carries a header that must not be recorded. MemoryCrashReporting
    // copies whatever it is handed, so the exact key list below shows that the property was
    // dropped before the record was made.
    const error = Object.assign(new TypeError('boom'), {
      config: { headers: { Authorization: 'Bearer t' } },
    });
    await CrashReporting.recordFatal(error);
    expect(memory.records).toHaveLength(1);
    expect(Object.keys(memory.records[0]!).sort()).toEqual(['fatal', 'message', 'name', 'stack']);
    expect(memory.records[0]).toMatchObject({ name: 'TypeError', message: 'boom', fatal: true });
  });
});

describe('error monitoring', () => {
  it('only runs the app when no DSN is set', async () => {
    const run = jest.fn();
    await ErrorMonitoring.start({ dsn: '', tracesSampleRate: 1, profilesSampleRate: 1 }, run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('sends no user, request, extra data or breadcrumb data', () => {
    // Contexts are filtered by entry: `response` goes and `os` stays. The breadcrumb keeps its
    // category and loses its data. toEqual treats a key set to undefined as absent, so either
    // blanking or deleting a field passes.
    const event = scrubEvent({
      request: { headers: { Authorization: 'Bearer t' } },
      user: { id: '1', ip_address: '1.2.3.4' },
      extra: { body: '{"pin":"2580"}' },
      contexts: { response: { status_code: 401 }, os: { name: 'Android' } },
      breadcrumbs: [{ category: 'xhr', data: { url: 'users/GetProfile/' } }],
    });
    expect(event).toEqual({ contexts: { os: { name: 'Android' } }, breadcrumbs: [{ category: 'xhr' }] });
  });
});

describe('device information', () => {
  // When either part is missing the name is null, not the half that is known.
  it.each([
    ['google', 'Pixel 7', 'google Pixel 7'],
    [null, 'Pixel 7', null],
    ['google', null, null],
  ])('names brand %p and model %p as %p', async (brand, model, name) => {
    useDeviceInfoPlatform({
      deviceId: async () => null,
      brand: async () => brand,
      modelName: async () => model,
    });
    expect(await getDeviceName()).toBe(name);
  });

  it('reports the type "android" whatever the device says about itself', async () => {
    useDeviceInfoPlatform({
      deviceId: async () => 'web',
      brand: async () => 'Apple',
      modelName: async () => 'iPhone',
    });
    expect(await getDeviceType()).toBe('android');
  });
});

describe('local authentication', () => {
  it('offers nothing and never passes in the browser build, which has no local authentication', async () => {
    // The web adapter is installed explicitly, so this case does not depend on which platform file
    // the test runner resolves.
    LocalAuth.setPlatform(createWebLocalAuthPlatform());
    expect(await LocalAuth.biometricTypes()).toEqual([]);
    expect(await LocalAuth.authenticate()).toBe(false);
  });

  it('asks the one platform object with the app reason and passes its answer on', async () => {
    const reasons: string[] = [];
    LocalAuth.setPlatform({
      biometricTypes: async () => ['fingerprint'],
      authenticate: async (reason) => {
        reasons.push(reason);
        // Passes only the first call: the list holds one reason then, and two on the second call.
        // The differing answers show that a result is not remembered between calls, and the two
        // recorded reasons show that both calls reached this object.
        return reasons.length === 1;
      },
    });
    expect(await LocalAuth.authenticate()).toBe(true);
    expect(await LocalAuth.authenticate()).toBe(false);
    expect(await LocalAuth.biometricTypes()).toEqual(['fingerprint']);
    expect(reasons).toEqual([LOCAL_AUTH_REASON, LOCAL_AUTH_REASON]);
  });
});
