/*
 * Sets the contract between the profile use cases and whatever carries their calls out, together
 * with the parameter objects they pass. Each method resolves to an Either, so callers handle a
 * Failure as a value instead of catching an exception. Extending ErrorTranslationsRepository lets
 * the same object serve where only the error translations are wanted. The closing module
 * augmentation ties the service locator's key to this interface, so that the two stay in step at
 * compile time.
 */
import type { Failure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';
import type { ErrorTranslationsRepository } from '@/features/common/domain/repositories/error_translations_repository';
import type { ContactInfoEntity } from '@/features/profile/domain/entities/contact_info_entity';
import type { DeviceEntity } from '@/features/profile/domain/entities/device_entity';
import type { FaqEntity } from '@/features/profile/domain/entities/faq_entity';
import type { LatestVersionEntity } from '@/features/profile/domain/entities/latest_version_entity';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { ProfilePassportDataEntity } from '@/features/profile/domain/entities/profile_passport_data_entity';
import type { ReasonEntity } from '@/features/profile/domain/entities/reason_entity';
import type { StaticPageEntity } from '@/features/profile/domain/entities/static_page_entity';
import type { AddedCard, UserCardEntity } from '@/features/profile/domain/entities/user_card_entity';
import type { UserDetailEntity } from '@/features/profile/domain/entities/user_detail_entity';

/** The profile editor's save; `avatar` "def…" keeps the picture, "" removes it, else an uploaded id. */
export interface UpdateUserParams {
  /**
   * None of the five fields is optional, so a save names them all, including those the user left
   * unchanged.
   */
  firstName: string;
  lastName: string;
  avatar: string;
  gender: string;
  /** "yyyy-MM-dd" or "". */
  birthDate: string;
}

/**
 * A successful change answers with the whole profile, so the caller can replace its copy without a
 * second read.
 */
export interface ChangeUsernameParams {
  username: string;
}

/**
 * Numeric, like `defaultAccountId` in UserDetailEntity, where -1 is the value of a profile built
 * without one.
 */
export interface ChangeDefaultIdParams {
  defaultAccountId: number;
}

/** A new phone (with the current password) or a new e-mail, with its one-time code. */
export interface UpdatePhoneNumber {
  /**
   * All five are required by the type, so a change of e-mail still has to give `phone` some text,
   * and the other way round.
   */
  phone: string;
  email: string;
  password: string;
  code: string;
  session: string;
}

/**
 * Use case and repository hand the object on as it is, so the data source receives all three
 * texts.
 */
export interface ChangePasswordParams {
  newPassword: string;
  oldPassword: string;
  confirmNewPassword: string;
}

/** `cardNumber`: the 16 digits; `expireDate`: "MMYY". */
export interface AddUserCardParams {
  cardNumber: string;
  expireDate: string;
}

/**
 * `cardCId` is the one answered in AddedCard, and `otp` is the code sent to its `otpSentPhone`.
 */
export interface AddConfirmUserCardParams {
  cardCId: string;
  otp: string;
}

/**
 * Plain text: a ReasonEntity's `text` fits directly, its numeric `id` only after conversion.
 */
export interface DeleteProfileParams {
  reason: string;
}

/** The user, device, help and static-page calls of the back end; none of them throws. */
export interface ProfileRepository extends ErrorTranslationsRepository {
  getUserDetail(): Promise<Either<Failure, UserDetailEntity>>;
  getProfileWithPassportData(): Promise<Either<Failure, ProfilePassportDataEntity>>;
  updateProfile(params: UpdateUserParams): Promise<Either<Failure, UserDetailEntity>>;
  changeUsername(params: ChangeUsernameParams): Promise<Either<Failure, UserDetailEntity>>;
  changeDefaultId(params: ChangeDefaultIdParams): Promise<Either<Failure, UserDetailEntity>>;
  updatePhoneNumber(params: UpdatePhoneNumber): Promise<Either<Failure, void>>;
  /** The id of the stored image. */
  uploadImage(path: string): Promise<Either<Failure, string>>;
  deleteProfileImage(): Promise<Either<Failure, void>>;
  /** Whether the back end answered `status` "success". */
  checkPassword(password: string): Promise<Either<Failure, boolean>>;
  changePassword(params: ChangePasswordParams): Promise<Either<Failure, void>>;
  deleteProfile(params: DeleteProfileParams): Promise<Either<Failure, void>>;
  getDeleteAccountReasonsList(): Promise<Either<Failure, GenericPagination<ReasonEntity>>>;
  /**
   * `next` is the next-page address from an earlier page; leaving it out starts again at the
   * first.
   */
  getActiveDevices(next?: string): Promise<Either<Failure, GenericPagination<DeviceEntity>>>;
  logout(deviceId: string): Promise<Either<Failure, void>>;
  logoutOtherDevices(): Promise<Either<Failure, void>>;
  /** Always asks for the Android versions, whatever `type` says. */
  getLatestVersion(type: string): Promise<Either<Failure, LatestVersionEntity>>;
  getAboutUs(): Promise<Either<Failure, StaticPageEntity>>;
  getFaqList(next?: string): Promise<Either<Failure, GenericPagination<FaqEntity>>>;
  getContactInfo(): Promise<Either<Failure, ContactInfoEntity>>;
  getUserCards(): Promise<Either<Failure, UserCardEntity[]>>;
  addUserCard(params: AddUserCardParams): Promise<Either<Failure, AddedCard>>;
  addConfirmUserCard(params: AddConfirmUserCardParams): Promise<Either<Failure, void>>;
  /**
   * `cardId` and AddedCard's `cardCId` are both plain strings, so the compiler cannot notice one
   * passed for the other.
   */
  deleteUserCard(cardId: string): Promise<Either<Failure, void>>;
}

/**
 * Merges an entry into the locator's ServiceTypes. It exists for the type checker alone and
 * registers nothing at run time, and the module path has to keep matching the locator's own file.
 */
declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    ProfileRepository: ProfileRepository;
  }
}
