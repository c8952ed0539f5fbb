import { MyFunctions } from '@/core/utils/my_functions';

export const DeviceType = { ios: 'ios', android: 'android' } as const;
export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

/** One signed-in device of the user; equal when all ten fields are equal. */
export class DeviceEntity {
  constructor(
    readonly id: number = -1,
    /** Compared with the stored `deviceId` to find this device. */
    readonly deviceId: string = '',
    readonly deviceName: string = '',
    readonly deviceType: string = '',
    readonly ipAddress: string = '',
    /** ISO-8601 time of the last sign-in. */
    readonly lastLogin: string = '',
    readonly latitude: number = 0,
    readonly longitude: number = 0,
    /** Where the sign-in happened. */
    readonly address: string = '',
    readonly source: string = '',
  ) {}

  /** Case-sensitive, as the back end writes it. */
  get deviceTypeEnum(): DeviceType {
    return this.deviceType.includes('ios') ? DeviceType.ios : DeviceType.android;
  }

  /**
   * The local date of the last sign-in, "dd.MM.yyyy", led by " • " when an
   * address is shown before it. A time that is no timestamp is shown as sent.
   */
  get lastSeen(): string {
    const date = MyFunctions.formatDateDay(this.lastLogin);
    return this.address !== '' ? ` • ${date}` : date;
  }
}
