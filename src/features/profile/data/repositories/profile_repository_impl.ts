/*
 * Carries out the profile calls by handing each one to the data source inside `guard`, which gives
 * back an Either holding a Failure or the value. Control comes from a use case into a method here,
 * then through `guard` into a closure that calls the data source. The data source is the only
 * state and nothing is cached, so a repeated read goes down to it again. Some calls build on
 * earlier ones: an image is uploaded before the profile save that names its id, and a card is
 * created before it is confirmed.
 */
import type { Failure } from '@/core/exceptions/failures';
import { guard } from '@/core/exceptions/repository_guard';
import type { Either } from '@/core/utils/either';
import type { ErrorTranslations } from '@/features/common/domain/repositories/error_translations_repository';
import type { ProfileDataSource } from '@/features/profile/data/datasources/profile_datasource';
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
import type {
  AddConfirmUserCardParams,
  AddUserCardParams,
  ChangeDefaultIdParams,
  ChangePasswordParams,
  ChangeUsernameParams,
  DeleteProfileParams,
  ProfileRepository,
  UpdatePhoneNumber,
  UpdateUserParams,
} from '@/features/profile/domain/repositories/profile_repository';

/** Stands on its data source; the registry holds one, like every other area. */
export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(private readonly dataSource: ProfileDataSource) {}

  /**
   * The data-source call sits in a closure so that it starts inside `guard`; written as a plain
   * argument, a synchronous throw would escape before `guard` ran. The arrow form also keeps
   * `this`, which the closure needs to reach `dataSource`.
   */
  getUserDetail(): Promise<Either<Failure, UserDetailEntity>> {
    return guard(() => this.dataSource.getUserDetail());
  }

  getProfileWithPassportData(): Promise<Either<Failure, ProfilePassportDataEntity>> {
    return guard(() => this.dataSource.getProfileWithPassportData());
  }

  updateProfile(params: UpdateUserParams): Promise<Either<Failure, UserDetailEntity>> {
    return guard(() => this.dataSource.updateProfile(params));
  }

  changeUsername(params: ChangeUsernameParams): Promise<Either<Failure, UserDetailEntity>> {
    return guard(() => this.dataSource.changeUsername(params));
  }

  changeDefaultId(params: ChangeDefaultIdParams): Promise<Either<Failure, UserDetailEntity>> {
    return guard(() => this.dataSource.changeDefaultId(params));
  }

  /**
   * Succeeds without a value, unlike `updateProfile`, so a caller that shows the new phone or
   * e-mail has to fetch the profile again with `getUserDetail`.
   */
  updatePhoneNumber(params: UpdatePhoneNumber): Promise<Either<Failure, void>> {
    return guard(() => this.dataSource.updatePhoneNumber(params));
  }

  /**
   * The id it yields is what `updateProfile` takes as `avatar`, so the upload must have succeeded
   * before that save is sent.
   */
  uploadImage(path: string): Promise<Either<Failure, string>> {
    return guard(() => this.dataSource.uploadImage(path));
  }

  deleteProfileImage(): Promise<Either<Failure, void>> {
    return guard(() => this.dataSource.deleteProfileImage());
  }

  /**
   * There are three outcomes to tell apart: a Failure, true and false. A caller that tests only
   * for a Failure would take false for an accepted password.
   */
  checkPassword(password: string): Promise<Either<Failure, boolean>> {
    return guard(() => this.dataSource.checkPassword(password));
  }

  changePassword(params: ChangePasswordParams): Promise<Either<Failure, void>> {
    return guard(() => this.dataSource.changePassword(params));
  }

  deleteProfile(params: DeleteProfileParams): Promise<Either<Failure, void>> {
    return guard(() => this.dataSource.deleteProfile(params));
  }

  getDeleteAccountReasonsList(): Promise<Either<Failure, GenericPagination<ReasonEntity>>> {
    return guard(() => this.dataSource.getDeleteAccountReasonsList());
  }

  getActiveDevices(next?: string): Promise<Either<Failure, GenericPagination<DeviceEntity>>> {
    return guard(() => this.dataSource.getActiveDevices(next));
  }

  /**
   * Takes the text `deviceId` of a DeviceEntity; its numeric `id` does not fit the type.
   */
  logout(deviceId: string): Promise<Either<Failure, void>> {
    return guard(() => this.dataSource.logout(deviceId));
  }

  logoutOtherDevices(): Promise<Either<Failure, void>> {
    return guard(() => this.dataSource.logoutOtherDevices());
  }

  getLatestVersion(_type: string): Promise<Either<Failure, LatestVersionEntity>> {
    // The fixed argument decides the request: `getLatestVersion('ios')` still reaches the data
    // source as 'android'. The underscore in `_type` marks the parameter as unread, which
    // TypeScript's unused-parameter check accepts.
    return guard(() => this.dataSource.getLatestVersion('android'));
  }

  getAboutUs(): Promise<Either<Failure, StaticPageEntity>> {
    return guard(() => this.dataSource.getAboutUs());
  }

  getFaqList(next?: string): Promise<Either<Failure, GenericPagination<FaqEntity>>> {
    return guard(() => this.dataSource.getFaqList(next));
  }

  getContactInfo(): Promise<Either<Failure, ContactInfoEntity>> {
    return guard(() => this.dataSource.getContactInfo());
  }

  getUserCards(): Promise<Either<Failure, UserCardEntity[]>> {
    return guard(() => this.dataSource.getUserCards());
  }

  addUserCard(params: AddUserCardParams): Promise<Either<Failure, AddedCard>> {
    return guard(() => this.dataSource.addUserCard(params));
  }

  /**
   * Second step of adding a card: `cardCId` comes from the AddedCard that `addUserCard` gave,
   * joined by the code the user received.
   */
  addConfirmUserCard(params: AddConfirmUserCardParams): Promise<Either<Failure, void>> {
    return guard(() => this.dataSource.addConfirmUserCard(params));
  }

  deleteUserCard(cardId: string): Promise<Either<Failure, void>> {
    return guard(() => this.dataSource.deleteUserCard(cardId));
  }

  /**
   * The name is set by ErrorTranslationsRepository, which ProfileRepository extends, while the
   * data source calls the same read `getErrorTranslations`.
   */
  getTranslations(): Promise<Either<Failure, ErrorTranslations>> {
    return guard(() => this.dataSource.getErrorTranslations());
  }
}
