import { openFreshStore } from '@/test_support/fresh_store';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { deviceInfo } from '@/core/api/headers';
import { getDeviceId, useDeviceInfoPlatform } from '@/core/platform/device_info';
import { createDeviceInfoPlatform as createWebDeviceInfoPlatform } from '@/core/platform/device_info_platform.web';
import type { ErrorMonitoringOptions } from '@/core/platform/error_monitoring';

import { zoneErrorLines } from './error_zone';
import { startUp, type StartUpSteps } from './start_up';

/** Steps that record their names; values the device reports are given per test. */
function recordingSteps(device: Partial<Record<'id' | 'agent' | 'name', string | null>> = {}) {
  const log: string[] = [];
  let monitoring: ErrorMonitoringOptions | null = null;
  const step =
    <T>(name: string, value?: T) =>
    async () => {
      log.push(name);
      return value as T;
    };
  const steps: StartUpSteps = {
    initBindings: () => void log.push('bindings'),
    // Never settles: start-up must not wait for it.
    lockPortrait: () => {
      log.push('portrait');
      return new Promise<void>(() => undefined);
    },
    initPushAnalytics: step('push/analytics'),
    setupLocator: async () => {
      log.push('registry');
      await StorageRepository.getInstance();
    },
    storeAppVersion: async () => {
      log.push('version');
      await StorageRepository.putString('currentAppVersion', '1.0.0');
    },
    routeToolkitErrors: () => void log.push('crash reporting'),
    getDeviceId: step('device id', device.id === undefined ? 'TQ3A.230805.001' : device.id),
    getUserAgent: step('user agent', device.agent === undefined ? 'Pixel 7' : device.agent),
    getDeviceName: step('device name', device.name === undefined ? 'google Pixel 7' : device.name),
    getDeviceType: step('device type', 'android'),
    getBiometricTypes: step('biometrics'),
    startErrorMonitoring: async (options, run) => {
      log.push('monitoring');
      monitoring = options;
      await run();
    },
    loadDateData: step('date data'),
    runApp: () => void log.push('app'),
  };
  return { steps, log, monitoring: () => monitoring };
}

beforeEach(async () => {
  await openFreshStore();
});

describe('startUp', () => {
  it('runs the steps in order and starts monitoring with full sampling', async () => {
    const { steps, log, monitoring } = recordingSteps();
    await startUp(steps);
    expect(log).toEqual([
      'bindings',
      'portrait',
      'push/analytics',
      'registry',
      'version',
      'crash reporting',
      'device id',
      'user agent',
      'device name',
      'device type',
      'biometrics',
      'monitoring',
      'date data',
      'app',
    ]);
    expect(monitoring()).toEqual({ dsn: '', tracesSampleRate: 1, profilesSampleRate: 1 });
    expect(StorageRepository.getString('currentAppVersion')).toBe('1.0.0');
  });

  it('stores the device values, and the empty text for a value the device lacks', async () => {
    const { steps } = recordingSteps({ agent: null, name: null });
    await startUp(steps);
    expect(
      ['deviceId', 'userAgent', 'deviceName', 'deviceType'].map((k) => StorageRepository.getString(k)),
    ).toEqual(['TQ3A.230805.001', '', '', 'android']);
  });

  it('in a browser, makes a device id of its own once, keeps it with the app data and sends it', async () => {
    useDeviceInfoPlatform(createWebDeviceInfoPlatform());
    try {
      const browserStart = () => {
        const { steps } = recordingSteps();
        steps.getDeviceId = getDeviceId;
        return startUp(steps);
      };
      await browserStart();
      const made = StorageRepository.getString('deviceId');
      expect(made).toMatch(/^web-[0-9a-f]{32}$/);
      expect(deviceInfo()['Device-Id']).toBe(made);

      // The next start (a reload) keeps it; another browser's fresh data gets another.
      await browserStart();
      expect(StorageRepository.getString('deviceId')).toBe(made);
      await openFreshStore();
      await browserStart();
      expect(StorageRepository.getString('deviceId')).not.toBe(made);
    } finally {
      useDeviceInfoPlatform(null);
    }
  });

  it('deletes the tokens when no PIN is stored, and keeps them with a PIN', async () => {
    await StorageRepository.putString('token', 'Bearer a');
    await StorageRepository.putString('refresh', 'r');
    await StorageRepository.putInt('accountId', 101);
    await startUp(recordingSteps().steps);
    expect([StorageRepository.getString('token'), StorageRepository.getString('refresh')]).toEqual(['', '']);
    expect(StorageRepository.getInt('accountId')).toBe(101);

    await StorageRepository.putString('token', 'Bearer b');
    await StorageRepository.putString('refresh', 's');
    await StorageRepository.putString('localPinCode', '2580');
    await startUp(recordingSteps().steps);
    expect([StorageRepository.getString('token'), StorageRepository.getString('refresh')]).toEqual([
      'Bearer b',
      's',
    ]);
  });

  it('stops at a failed step, before the app runs', async () => {
    const { steps, log } = recordingSteps();
    steps.setupLocator = async () => {
      throw new Error('store unavailable');
    };
    await expect(startUp(steps)).rejects.toThrow('store unavailable');
    expect(log).not.toContain('app');
  });
});

describe('the top-level error handler', () => {
  it('writes the message and the stack only, never the request an error carries', () => {
    const error = Object.assign(new Error('Request failed with status code 500'), {
      config: { headers: { Authorization: 'Bearer secret-token' }, data: '{"password":"Invest2026!"}' },
      response: { data: { pin: '2580' } },
    });
    const lines = zoneErrorLines(error);
    expect(lines[0]).toBe('ERRRRROOOOR Request failed with status code 500');
    expect(lines[1].startsWith('ERRRRROOOOR ')).toBe(true);
    expect(lines.join('\n')).not.toMatch(/secret-token|Invest2026|2580/);
  });

  it('writes a thrown non-error without its contents', () => {
    const lines = zoneErrorLines({ headers: { Authorization: 'Bearer secret-token' } });
    expect(lines.join('\n')).not.toContain('secret-token');
  });
});
