/*
 * Sends the profile, device, help and card requests and turns the answers into typed models. Most
 * methods give sendRequest two functions: one that makes the axios call, so headers are built when
 * the call is made, and one that reads the body. The readers narrow the unknown body to a JSON
 * object or list before a model's fromJson takes members from it, so a body of the wrong shape
 * fails instead of giving a half-filled model. Nothing is remembered between calls except the
 * client, so a value one step needs from another, such as a new card's id, has to be carried by
 * the caller.
 */
import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { deviceInfo, header, storedLanguage } from '@/core/api/headers';
import { bodyText, readAnswer, type AnswerLike } from '@/core/exceptions/error_model';
import { ParsingException, ServerException } from '@/core/exceptions/exceptions';
import { ImageUpload } from '@/core/platform/image_upload';
import { asJsonList, asJsonObject, sendRequest } from '@/features/common/data/datasources/send_request';
import { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { ErrorTranslations } from '@/features/common/domain/repositories/error_translations_repository';
import { ContactInfoModel } from '@/features/profile/data/models/contact_info_model';
import { DeviceModel } from '@/features/profile/data/models/device_model';
import { FaqModel } from '@/features/profile/data/models/faq_model';
import { LatestVersionModel } from '@/features/profile/data/models/latest_version_model';
import { ProfilePassportDataModel } from '@/features/profile/data/models/profile_passport_data_model';
import { isJsonObject, text, type Json } from '@/features/profile/data/models/profile_json';
import { ReasonModel } from '@/features/profile/data/models/reason_model';
import { StaticPageModel } from '@/features/profile/data/models/static_page_model';
import { UserCardModel } from '@/features/profile/data/models/user_card_model';
import { UserDetailModel } from '@/features/profile/data/models/user_detail_model';
import type { AddedCard } from '@/features/profile/domain/entities/user_card_entity';
import type {
  AddConfirmUserCardParams,
  AddUserCardParams,
  ChangeDefaultIdParams,
  ChangePasswordParams,
  ChangeUsernameParams,
  DeleteProfileParams,
  UpdatePhoneNumber,
  UpdateUserParams,
} from '@/features/profile/domain/repositories/profile_repository';

export interface ProfileDataSource {
  getUserDetail(): Promise<UserDetailModel>;
  getProfileWithPassportData(): Promise<ProfilePassportDataModel>;
  updateProfile(params: UpdateUserParams): Promise<UserDetailModel>;
  changeUsername(params: ChangeUsernameParams): Promise<UserDetailModel>;
  changeDefaultId(params: ChangeDefaultIdParams): Promise<UserDetailModel>;
  updatePhoneNumber(params: UpdatePhoneNumber): Promise<void>;
  uploadImage(path: string): Promise<string>;
  deleteProfileImage(): Promise<void>;
  checkPassword(password: string): Promise<boolean>;
  changePassword(params: ChangePasswordParams): Promise<void>;
  deleteProfile(params: DeleteProfileParams): Promise<void>;
  getDeleteAccountReasonsList(): Promise<GenericPagination<ReasonModel>>;
  /**
   * Without `next` the endpoint's first page is requested; with it, that address is requested
   * instead.
   */
  getActiveDevices(next?: string): Promise<GenericPagination<DeviceModel>>;
  logout(deviceId: string): Promise<void>;
  logoutOtherDevices(): Promise<void>;
  getLatestVersion(type: string): Promise<LatestVersionModel>;
  getAboutUs(): Promise<StaticPageModel>;
  getFaqList(next?: string): Promise<GenericPagination<FaqModel>>;
  getContactInfo(): Promise<ContactInfoModel>;
  getUserCards(): Promise<UserCardModel[]>;
  addUserCard(params: AddUserCardParams): Promise<AddedCard>;
  addConfirmUserCard(params: AddConfirmUserCardParams): Promise<void>;
  deleteUserCard(cardId: string): Promise<void>;
  /** The dictionary of the stored language as the back end sent it, for error keys. */
  getErrorTranslations(): Promise<ErrorTranslations>;
}

/**
 * Declaration merging for the type checker: looking up this key yields the interface, not the
 * implementing class. It registers no instance at run time.
 */
declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    ProfileDataSource: ProfileDataSource;
  }
}

/**
 * Reader for calls that resolve to void. It takes no argument, so the body is ignored whatever its
 * shape.
 */
const nothing = (): void => undefined;
/**
 * The label comes first and the body later; `what` names the value being read.
 */
const object = (what: string) => (body: unknown) => asJsonObject(body, what);
const user = (body: unknown) => UserDetailModel.fromJson(asJsonObject(body, 'The profile'));
/**
 * Makes a reader for a paged answer in which an item must be a JSON object before `read` gets it.
 * `read` is called as a bare function, so a fromJson passed here must not use `this`; the models
 * name their own class instead.
 */
const page =
  <T>(read: (json: Json) => T, what: string) =>
  (body: unknown) =>
    GenericPagination.fromJson(body, (item) => read(asJsonObject(item, what)));

/** The profile update body: only the fields that say something, in the back end's order. */
export function updateProfileBody(params: UpdateUserParams): Json {
  // With firstName "Ann", avatar "default" and the other fields empty, the result is { first_name:
  // 'Ann' }; with avatar "" it would also hold avatar: ''.
  const body: Json = {};
  // An empty text means "not changed" for the names, gender and birth date, so this body cannot
  // clear them. The avatar alone gives "" a meaning of its own.
  if (params.firstName !== '') body.first_name = params.firstName;
  if (params.lastName !== '') body.last_name = params.lastName;
  // "def…" leaves the picture as it is; "" removes it.
  if (!params.avatar.startsWith('def')) body.avatar = params.avatar;
  if (params.gender !== '') body.gender = params.gender;
  if (params.birthDate !== '') body.birth_date = params.birthDate;
  return body;
}

/** The message of an error answer to the dictionary request; the envelope is not read here. */
function dictionaryErrorMessage(status: number, body: unknown): string {
  // Tested before the body is looked at, so a 500 with a "detail" still gives this general
  // sentence.
  if (status >= 500) return 'Server error, please try again.';
  // A "detail" that is a text wins; any other object is shown whole, so { code: 'x' } gives
  // {"code":"x"}.
  if (isJsonObject(body)) return typeof body.detail === 'string' ? body.detail : bodyText(body);
  // Only the first entry counts: [{ error: { message: 'Bad language' } }] gives "Bad language".
  // Each level is narrowed first, so an empty list or an entry without "error" ends in the
  // TypeError below and not in a property read on undefined.
  if (Array.isArray(body)) {
    const error: unknown = isJsonObject(body[0]) ? body[0].error : undefined;
    const message: unknown = isJsonObject(error) ? error.message : undefined;
    if (typeof message !== 'string') throw new TypeError('The error list has no message');
    return message;
  }
  // Neither an object nor a list is left here, for example the plain text "Forbidden".
  return bodyText(body);
}

/**
 * Given to sendRequest as the error reader of the dictionary request. It never returns: it throws
 * a ServerException with an empty error key, or the TypeError of an error list without a message.
 * A missing status counts as 500 and so selects the general server message.
 */
function throwDictionaryError(answer: AnswerLike): never {
  const status = answer.status ?? 500;
  throw new ServerException(dictionaryErrorMessage(status, answer.data), '', status);
}

/** The name a picture's file part carries: the text after the path's last "/". */
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** The user, device, help and static-page requests, over the client it is given. */
export class ProfileDataSourceImpl implements ProfileDataSource {
  /**
   * The paths below are relative, so the client has to carry the base URL.
   */
  constructor(readonly client: AxiosInstance) {}

  getUserDetail(): Promise<UserDetailModel> {
    return sendRequest(() => this.client.get('users/GetProfile/', { headers: header() }), user);
  }

  getProfileWithPassportData(): Promise<ProfilePassportDataModel> {
    return sendRequest(
      () => this.client.get('users/GetProfileWithPasportData/', { headers: header() }),
      (body) => ProfilePassportDataModel.fromJson(asJsonObject(body, 'The passport data')),
    );
  }

  updateProfile(params: UpdateUserParams): Promise<UserDetailModel> {
    return this.patchProfile(updateProfileBody(params));
  }

  /**
   * An empty name still sends a request, with an empty body, so the caller gets a profile back
   * either way.
   */
  changeUsername(params: ChangeUsernameParams): Promise<UserDetailModel> {
    return this.patchProfile(params.username !== '' ? { username: params.username } : {});
  }

  /**
   * The id is sent as given; no value is taken to mean "not changed".
   */
  changeDefaultId(params: ChangeDefaultIdParams): Promise<UserDetailModel> {
    return this.patchProfile({ default_account_id: params.defaultAccountId });
  }

  /**
   * One endpoint serves both changes, and the email decides which: when it is filled, phone and
   * password are left out even if they are set. This is a PUT, while patchProfile sends a PATCH to
   * the same path.
   */
  updatePhoneNumber(params: UpdatePhoneNumber): Promise<void> {
    const body =
      params.email !== ''
        ? { email: params.email, code: params.code, session: params.session }
        : { phone: params.phone, password: params.password, code: params.code, session: params.session };
    return sendRequest(() => this.client.put('users/UpdateProfile/', body, { headers: header() }), nothing);
  }

  /**
   * Resolves to the id the back end gave the stored picture, not to an address.
   */
  uploadImage(path: string): Promise<string> {
    return sendRequest(
      async () => {
        // Awaited before the form exists, so a file part that cannot be made rejects before
        // anything is posted.
        const { part, name } = await ImageUpload.filePart(path, fileNameOf(path));
        const form = new FormData();
        // The cast only satisfies the FormData typing; nothing is converted at run time.
        form.append('image', part as Blob, name);
        // Without this axios labels the form as url-encoded on a phone; a browser's or fetch's
        // own multipart type with its boundary replaces it.
        return this.client.post('common/UploadImage/', form, {
          headers: { ...header(), 'Content-Type': 'multipart/form-data' },
        });
      },
      (body) => {
        // `text` gives "" for a missing or null id, so one comparison catches those and an empty
        // id alike. A numeric id of 42 passes as "42".
        const id = text(asJsonObject(body, 'The upload answer'), 'id');
        if (id === '') throw new TypeError('The upload answer has no "id"');
        return id;
      },
    );
  }

  deleteProfileImage(): Promise<void> {
    return sendRequest(() => this.client.delete('common/DeleteImage/', { headers: header() }), nothing);
  }

  /**
   * A wrong password is a result, not an error: any "status" other than exactly "success", or
   * none, gives false. A body that is not an object fails the reading instead.
   */
  checkPassword(password: string): Promise<boolean> {
    return sendRequest(
      () => this.client.post('users/CheckPassword/', { password }, { headers: header() }),
      (body) => object('The password check')(body).status === 'success',
    );
  }

  changePassword(params: ChangePasswordParams): Promise<void> {
    // The new password and its confirmation are not compared here; both go out as given.
    const body = {
      old_password: params.oldPassword,
      new_password: params.newPassword,
      confirm_new_password: params.confirmNewPassword,
    };
    return sendRequest(() => this.client.put('users/ChangePassword/', body, { headers: header() }), nothing);
  }

  /**
   * axios.delete has no body parameter, so the reason travels in the config's `data`.
   */
  deleteProfile(params: DeleteProfileParams): Promise<void> {
    return sendRequest(
      () =>
        this.client.delete('users/DeleteProfile/', { headers: header(), data: { reason: params.reason } }),
      nothing,
    );
  }

  /**
   * There is no `next` parameter, so this asks for the first page alone, though it returns the
   * whole pagination object.
   */
  getDeleteAccountReasonsList(): Promise<GenericPagination<ReasonModel>> {
    return sendRequest(
      () => this.client.get('common/ReasonForDeletion/', { headers: header() }),
      page(ReasonModel.fromJson, 'A reason'),
    );
  }

  /**
   * `next` replaces the path entirely and is not added as a query. The fallback applies to
   * undefined and null, but not to an empty string.
   */
  getActiveDevices(next?: string): Promise<GenericPagination<DeviceModel>> {
    return sendRequest(
      () => this.client.get(next ?? 'device/MyDeviceList/', { headers: header() }),
      page(DeviceModel.fromJson, 'A device'),
    );
  }

  /**
   * An id of "a/b" is requested as device/LogoutDevice/a%2Fb/, so the slash cannot lead to another
   * endpoint.
   */
  logout(deviceId: string): Promise<void> {
    // The id comes from the back end's list; encoded so it can only name one path segment.
    const path = `device/LogoutDevice/${encodeURIComponent(deviceId)}/`;
    return sendRequest(() => this.client.delete(path, { headers: header() }), nothing);
  }

  logoutOtherDevices(): Promise<void> {
    return sendRequest(() => this.client.delete('device/LogoutAllDevices/', { headers: header() }), nothing);
  }

  /** Public and sent without device headers or token; a transport error passes on unchanged. */
  async getLatestVersion(_type: string): Promise<LatestVersionModel> {
    try {
      const answer = await this.client.get('common/MobileVersionControl/', { params: { type: 'android' } });
      // The version sits under "data", so two levels are opened, and both must be objects.
      return readAnswer(answer, (body) =>
        LatestVersionModel.fromJson(asJsonObject(asJsonObject(body, 'The version answer').data, 'The data')),
      );
    } catch (error) {
      // These pass through as they are, which leaves an axios error raw; the requests made through
      // sendRequest report a dropped connection as a CustomDioException.
      if (error instanceof ServerException || isAxiosError(error)) throw error;
      if (error instanceof ParsingException) throw error;
      // Whatever is left, such as a TypeError from a member of the wrong kind, is reported as a
      // parsing error.
      throw new ParsingException(String(error));
    }
  }

  getAboutUs(): Promise<StaticPageModel> {
    return sendRequest(
      () => this.client.get('StaticPageDetail/about-us/', { headers: header() }),
      (body) => StaticPageModel.fromJson(asJsonObject(body, 'The page')),
    );
  }

  getFaqList(next?: string): Promise<GenericPagination<FaqModel>> {
    return sendRequest(
      () => this.client.get(next ?? 'common/FaqList/', { headers: header() }),
      page(FaqModel.fromJson, 'A question'),
    );
  }

  /**
   * Sent with deviceInfo(), like the dictionary request, and not with the header() used by the
   * profile and card calls.
   */
  getContactInfo(): Promise<ContactInfoModel> {
    return sendRequest(
      () => this.client.get('ContactInfo/', { headers: deviceInfo() }),
      (body) => ContactInfoModel.fromJson(asJsonObject(body, 'The contacts')),
    );
  }

  /**
   * The body is a bare list, not a page. One unreadable card rejects the whole list, as nothing is
   * skipped.
   */
  getUserCards(): Promise<UserCardModel[]> {
    return sendRequest(
      () => this.client.get('usercard/CardList/', { headers: header() }),
      (body) =>
        asJsonList(body, 'The card list').map((item) => UserCardModel.fromJson(asJsonObject(item, 'A card'))),
    );
  }

  /**
   * First of two steps: the cardCId in the result has to be passed to addConfirmUserCard together
   * with the one-time code.
   */
  addUserCard(params: AddUserCardParams): Promise<AddedCard> {
    const body = { card_number: params.cardNumber, expire_date: params.expireDate };
    return sendRequest(
      () => this.client.post('usercard/CardCreate/', body, { headers: header() }),
      (answer) => {
        const json = asJsonObject(answer, 'The card creation');
        // Stricter than `text`, which would turn a missing member into "" and a number into a
        // text. Without a real "card_cid" the confirmation could not name the card.
        if (typeof json.card_cid !== 'string' || typeof json.otp_sent_phone !== 'string') {
          throw new TypeError('The card creation has no "card_cid" or "otp_sent_phone"');
        }
        return { cardCId: json.card_cid, otpSentPhone: json.otp_sent_phone };
      },
    );
  }

  /**
   * Second step: needs the cardCId that addUserCard returned.
   */
  addConfirmUserCard(params: AddConfirmUserCardParams): Promise<void> {
    const body = { card_cid: params.cardCId, otp: params.otp };
    return sendRequest(
      () => this.client.post('usercard/CardCreateConfirm/', body, { headers: header() }),
      nothing,
    );
  }

  deleteUserCard(cardId: string): Promise<void> {
    // Encoded: the id can only name one path segment.
    const path = `usercard/CardDelete/${encodeURIComponent(cardId)}/`;
    return sendRequest(() => this.client.delete(path, { headers: header() }), nothing);
  }

  /**
   * The dictionary is returned whole and its values are not checked, so an entry such as count: 5
   * survives. The third argument to sendRequest replaces the usual reading of error answers.
   */
  getErrorTranslations(): Promise<ErrorTranslations> {
    return sendRequest(
      // The language is read at request time; the dictionary needs no Authorization.
      () =>
        this.client.get('FrontTranslationList/', {
          params: { lang: storedLanguage() },
          headers: deviceInfo(),
        }),
      (body) => asJsonObject(body, 'The dictionary'),
      throwDictionaryError,
    );
  }

  /**
   * Shared by updateProfile, changeUsername and changeDefaultId. Callers put in only the keys they
   * mean to change, and the answer must be a complete profile object, since it is read just as in
   * getUserDetail.
   */
  private patchProfile(body: Json): Promise<UserDetailModel> {
    return sendRequest(
      (): Promise<AxiosResponse> => this.client.patch('users/UpdateProfile/', body, { headers: header() }),
      user,
    );
  }
}
