import { ImageEntity } from '@/features/common/domain/entities/image_entity';

/** The signed-in user's profile; compared by identity. */
export class UserDetailEntity {
  constructor(
    readonly id: string = '',
    readonly birthDate: string = '',
    readonly firstName: string = '',
    readonly lastName: string = '',
    readonly phone: string = '',
    readonly email: string = '',
    readonly gender: string = '',
    readonly countryCode: string = '',
    readonly devicesCount: number = 1,
    /** The profile picture; four empty texts when the user has none. */
    readonly avatar: ImageEntity = new ImageEntity('', '', '', ''),
    readonly isNotificationEnabled: boolean = false,
    readonly isVerified: boolean = false,
    readonly username: string = '',
    readonly leftTimeToChangeUsername: number = -1,
    readonly defaultAccountId: number = -1,
    readonly authSource: string = '',
    readonly hasChangedPassword: boolean = false,
  ) {}
}

/** The profile before it has loaded, and after a failed load or a sign-out. */
export const blankUser = (): UserDetailEntity => new UserDetailEntity();
