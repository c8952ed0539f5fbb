import { config } from '@/core/config/config';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { CrashReporting } from '@/core/platform/crash_reporting';
import { globalErrorHooks } from '@/core/platform/crash_reporting_hooks';
import { getDeviceId, getDeviceName, getDeviceType, getUserAgent } from '@/core/platform/device_info';
import { ErrorMonitoring, type ErrorMonitoringOptions } from '@/core/platform/error_monitoring';
import { Orientation } from '@/core/platform/orientation';
import { installedAppVersion } from '@/core/platform/app_info';
import { getBiometricTypes } from '@/core/utils/get_biometric_types';
import { setupLocator } from '@/injection_container';

/** Everything start-up does, in the order it does it; tests pass their own. */
export interface StartUpSteps {
  initBindings(): void;
  lockPortrait(): Promise<void>;
  initPushAnalytics(): Promise<void>;
  setupLocator(): Promise<void>;
  storeAppVersion(): Promise<unknown>;
  routeToolkitErrors(): void;
  getDeviceId(): Promise<string | null>;
  getUserAgent(): Promise<string | null>;
  getDeviceName(): Promise<string | null>;
  getDeviceType(): Promise<string | null>;
  getBiometricTypes(): Promise<void>;
  startErrorMonitoring(options: ErrorMonitoringOptions, run: () => Promise<void>): Promise<void>;
  loadDateData(): Promise<void>;
  runApp(): void;
}

export const defaultStartUpSteps = (runApp: () => void): StartUpSteps => ({
  // The root component is registered by `main` itself, before anything waits.
  initBindings: () => undefined,
  lockPortrait: () => Orientation.lockPortraitUp(),
  // The push and analytics layers open on first use; nothing to configure before.
  initPushAnalytics: async () => undefined,
  setupLocator,
  // Kept apart from MyFunctions so its date formatting stays out of the start bundle.
  storeAppVersion: async () => StorageRepository.putString('currentAppVersion', installedAppVersion()),
  routeToolkitErrors: () =>
    globalErrorHooks.onToolkitError((error) => void CrashReporting.recordFatal(error)),
  getDeviceId,
  getUserAgent,
  getDeviceName,
  getDeviceType,
  getBiometricTypes,
  startErrorMonitoring: (options, run) => ErrorMonitoring.start(options, run),
  // date-fns carries its en-US data in the bundle: nothing to load.
  loadDateData: async () => undefined,
  runApp,
});

/** Stores a device value without waiting for the write; a missing value is stored as "". */
async function storeDeviceValue(key: string, read: () => Promise<string | null>): Promise<void> {
  const value = await read();
  void StorageRepository.putString(key, value ?? '');
}

/** The start-up sequence; each step starts when the one before has finished unless noted. */
export async function startUp(steps: StartUpSteps): Promise<void> {
  steps.initBindings();
  // Not waited for.
  void steps.lockPortrait();
  await steps.initPushAnalytics();
  await steps.setupLocator();
  await steps.storeAppVersion();
  // No sign-in survives without a PIN.
  if (StorageRepository.getString('localPinCode') === '') {
    await StorageRepository.deleteAll(['token', 'refresh']);
  }
  steps.routeToolkitErrors();
  await storeDeviceValue('deviceId', steps.getDeviceId);
  await storeDeviceValue('userAgent', steps.getUserAgent);
  await storeDeviceValue('deviceName', steps.getDeviceName);
  await storeDeviceValue('deviceType', steps.getDeviceType);
  await steps.getBiometricTypes();
  await steps.startErrorMonitoring(
    { dsn: config.sentryDsn, tracesSampleRate: 1.0, profilesSampleRate: 1.0 },
    async () => {
      await steps.loadDateData();
      steps.runApp();
    },
  );
}
