import { LoadStatus } from '@/core/utils/load_status';
import { ContactInfoEntity } from '@/features/profile/domain/entities/contact_info_entity';
import type { DeviceEntity } from '@/features/profile/domain/entities/device_entity';
import type { FaqEntity } from '@/features/profile/domain/entities/faq_entity';
import { ProfilePassportDataEntity } from '@/features/profile/domain/entities/profile_passport_data_entity';
import type { ReasonEntity } from '@/features/profile/domain/entities/reason_entity';
import { StaticPageEntity } from '@/features/profile/domain/entities/static_page_entity';
import { blankUser, type UserDetailEntity } from '@/features/profile/domain/entities/user_detail_entity';

type Fields = { -readonly [K in Exclude<keyof ProfileState, 'copyWith'>]: ProfileState[K] };

/** Arguments of `copyWith`: an absent (undefined) value keeps the field. */
export type ProfileStateChanges = { [K in keyof Fields]?: Fields[K] | undefined };

/**
 * The signed-in user as last loaded, the editor's and the sheets' fields, the
 * lists behind the help, device and deletion pages, and one status per request.
 */
export class ProfileState {
  readonly getProfileStatus: LoadStatus = LoadStatus.initial;
  readonly getProfilePassportStatus: LoadStatus = LoadStatus.initial;
  readonly getLatestVersionStatus: LoadStatus = LoadStatus.initial;
  readonly updateProfileStatus: LoadStatus = LoadStatus.initial;
  readonly deleteProfileImageStatus: LoadStatus = LoadStatus.initial;
  readonly changeUsernameStatus: LoadStatus = LoadStatus.initial;
  readonly changeDefaultIdStatus: LoadStatus = LoadStatus.initial;
  readonly changePasswordStatus: LoadStatus = LoadStatus.initial;
  readonly checkPasswordStatus: LoadStatus = LoadStatus.initial;
  readonly phoneOrEmailStatus: LoadStatus = LoadStatus.initial;
  readonly checkSmsStatus: LoadStatus = LoadStatus.initial;
  readonly phoneUpdateStatus: LoadStatus = LoadStatus.initial;
  readonly getDeleteReasonsStatus: LoadStatus = LoadStatus.initial;
  readonly deleteAccountStatus: LoadStatus = LoadStatus.initial;
  readonly faqStatus: LoadStatus = LoadStatus.initial;
  readonly contactStatus: LoadStatus = LoadStatus.initial;
  readonly aboutUsStatus: LoadStatus = LoadStatus.initial;
  readonly gettingActiveDevicesState: LoadStatus = LoadStatus.initial;
  readonly logoutState: LoadStatus = LoadStatus.initial;

  /** The blank user until a load succeeds, and again after a failed load or a sign-out. */
  readonly userDetail: UserDetailEntity = blankUser();
  /** The avatar's URL after a load, a local file path after picking, "" after removal. */
  readonly avatar: string = '';
  readonly firstName: string = '';
  readonly lastName: string = '';
  /** "male" or "female" once the editor sets it. */
  readonly gender: string = '';
  readonly birthDate: string = '';
  readonly email: string = '';
  readonly username: string = '';
  /** The error key of the last failed user-name change or password check. */
  readonly usernameError: string = '';
  readonly oldPassword: string = '';
  readonly newPassword: string = '';
  readonly confirmNewPassword: string = '';
  /** The current password typed before a phone change. */
  readonly password: string = '';
  /** The session of the last one-time code sent for a phone change. */
  readonly session: string = '';
  readonly profilePassportDataEntity: ProfilePassportDataEntity = new ProfilePassportDataEntity();

  readonly faqList: readonly FaqEntity[] = [];
  readonly faqNext: string | undefined = undefined;
  readonly faqFetchMore: boolean = false;
  readonly activeDevices: readonly DeviceEntity[] = [];
  readonly activeDevicesNext: string | undefined = undefined;
  readonly activeDevicesFetchMore: boolean = false;
  /** In the reverse of the server's order. */
  readonly deleteReasons: readonly ReasonEntity[] = [];
  readonly deleteReasonIndex: number = 0;
  readonly contactInfoEntity: ContactInfoEntity = new ContactInfoEntity();
  readonly aboutUs: StaticPageEntity = new StaticPageEntity();
  /** The version that needs no update, from the last version check. */
  readonly version: string = '';

  constructor(fields: ProfileStateChanges = {}) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
  }

  /** A next-page URL can be set but never cleared: the fetch-more flag stops paging. */
  copyWith(changes: ProfileStateChanges): ProfileState {
    const next = new ProfileState(this);
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) (next as unknown as Record<string, unknown>)[key] = value;
    }
    return next;
  }
}
