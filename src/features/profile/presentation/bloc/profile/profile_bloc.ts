/*
 * Answers profile events by calling use cases and writing their results into ProfileState. A
 * request usually sets its status to in progress, awaits the use case, then sets success or
 * failure, while the event's callbacks tell the sender. Typed values wait in the state and are
 * read by the handlers that send them, so setter events must come before the event that submits.
 * Handlers that change the profile add GetProfileDataEvent, which fetches the user again and
 * refreshes the editor. Handlers belong to a sign-in run, so an answer that comes after sign-out
 * does not bring the old user back.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { signInRuns } from '@/core/data/singletons/sign_in_session';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { failureKey, ServerFailure, type Failure } from '@/core/exceptions/failures';
import { ImagePicker } from '@/core/platform/image_picker';
import { noParams } from '@/core/usecases/usecase';
import { LoadStatus } from '@/core/utils/load_status';
import { MyFunctions } from '@/core/utils/my_functions';
import { SmsCodeType, type AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { CheckSmsUseCase } from '@/features/auth/domain/usecases/check_sms_use_case';
import { SendSmsUseCase } from '@/features/auth/domain/usecases/send_sms_use_case';
import { ProfilePassportDataEntity } from '@/features/profile/domain/entities/profile_passport_data_entity';
import { blankUser, type UserDetailEntity } from '@/features/profile/domain/entities/user_detail_entity';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import { ChangeDefaultIdUsecase } from '@/features/profile/domain/usecases/change_default_id_usecase';
import { ChangePasswordUseCase } from '@/features/profile/domain/usecases/change_password_use_case';
import { ChangeUsernameUsecase } from '@/features/profile/domain/usecases/change_username_usecase';
import { CheckPasswordUseCase } from '@/features/profile/domain/usecases/check_password_use_case';
import { DeleteProfileImageUsecase } from '@/features/profile/domain/usecases/delete_profile_image_usecase';
import { DeleteProfileUseCase } from '@/features/profile/domain/usecases/delete_profile_use_case';
import { GetAboutUsUseCase } from '@/features/profile/domain/usecases/get_about_us_use_case';
import { GetActiveDevicesUseCase } from '@/features/profile/domain/usecases/get_active_devices_use_case';
import { GetContactInfoUseCase } from '@/features/profile/domain/usecases/get_contact_info_use_case';
import { GetFaqListUseCase } from '@/features/profile/domain/usecases/get_faq_list_use_case';
import { GetLatestVersionUseCase } from '@/features/profile/domain/usecases/get_latest_version_use_case';
import { GetProfileDetailUseCase } from '@/features/profile/domain/usecases/get_profile_detail_use_case';
import { GetProfileWithPassportDataUseCase } from '@/features/profile/domain/usecases/get_profile_with_passport_data_use_case';
import { GetReasonListUseCase } from '@/features/profile/domain/usecases/get_reason_list_use_case';
import { LogoutOtherDevicesUseCase } from '@/features/profile/domain/usecases/logout_other_devices_use_case';
import { LogoutUseCase } from '@/features/profile/domain/usecases/logout_use_case';
import { UpdatePhoneUseCase } from '@/features/profile/domain/usecases/update_phone_use_case';
import { UpdateProfileUseCase } from '@/features/profile/domain/usecases/update_profile_use_case';
import { UploadImageUseCase } from '@/features/profile/domain/usecases/upload_image_use_case';

import {
  ChangeDefaultId,
  ChangeDeleteReasonIndex,
  ChangeGenderEvent,
  ChangePassword,
  ChangeUsernameEvent,
  CheckPasswordEvent,
  CheckSmsProfile,
  ClearPassportData,
  ClearPasswordFields,
  ClearPhoneChange,
  ClearState,
  DeleteAccount,
  DeleteImage,
  DeleteProfileImage,
  GetAboutUsEvent,
  GetActiveSession,
  GetContacts,
  GetDeleteReasons,
  GetFaqList,
  GetLatestVersionEvent,
  GetMoreActiveSession,
  GetMoreFaqList,
  GetProfileDataEvent,
  GetProfileWithPassportData,
  LogOutOtherDevices,
  LogoutEvent,
  SaveEvent,
  SelectAvatarEvent,
  SendSmsUpdatePhone,
  SetBirthDate,
  SetConfirmNewPassword,
  SetFirstName,
  SetLastName,
  SetNewPassword,
  SetOldPassword,
  SetPasswordEvent,
  SetUsername,
  UpdatePhoneNumberEvent,
  type ProfileEvent,
} from './profile_event';
import { ProfileState, type ProfileStateChanges } from './profile_state';

/** How long this device's sign-out is shown as running, while the back end ends its session. */
export const OWN_DEVICE_LOGOUT_WAIT_MS = 8000;

/** The key reported when the back end says the typed password is not the current one. */
export const PASSWORD_INCORRECT = 'password_incorrect';

/** "+998" and the national number without the mask's blanks and hyphens. */
export const phoneForChange = (typed: string): string => `+998${typed.replace(/[- ]/g, '')}`;

/**
 * All parts are optional: the repositories fall back to the locator, pickImage to ImagePicker and
 * wait to a real timer. pickImage resolves to null when there is no picture to take over.
 */
export interface ProfileBlocDeps {
  repository?: ProfileRepository;
  authRepository?: AuthRepository;
  pickImage?: (fromCamera: boolean) => Promise<string | null>;
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The app-wide profile state holder: the signed-in user, the profile editor,
 * the password and phone changes, devices, help pages and the version check.
 * Each event's handler starts at once, so requests of different events overlap.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  /**
   * Builds the use cases and registers one handler for each event class. The locator must be set
   * up before this runs, unless both repositories are given.
   */
  constructor(deps: ProfileBlocDeps = {}) {
    // Passing signInRuns ties the handlers to the current sign-in. Ending that run sets
    // emit.isDone for handlers still waiting, even before the bloc is reset.
    super(new ProfileState(), signInRuns);
    // Called once for each use case while the bloc is built, not at each event, so the handlers go
    // on using the repositories found at construction.
    const repository = () => deps.repository ?? serviceLocator.get('ProfileRepository');
    const authRepository = deps.authRepository ?? serviceLocator.get('AuthRepository');
    const pickImage = deps.pickImage ?? ((fromCamera: boolean) => ImagePicker.pick(fromCamera));
    const wait = deps.wait ?? sleep;

    const getContactInfo = new GetContactInfoUseCase(repository());
    const getFaqList = new GetFaqListUseCase(repository());
    const getProfileDetail = new GetProfileDetailUseCase(repository());
    const uploadImage = new UploadImageUseCase(repository());
    const updateProfile = new UpdateProfileUseCase(repository());
    const updatePhone = new UpdatePhoneUseCase(repository());
    const getLatestVersion = new GetLatestVersionUseCase(repository());
    const changePassword = new ChangePasswordUseCase(repository());
    const changeUsername = new ChangeUsernameUsecase(repository());
    const changeDefaultId = new ChangeDefaultIdUsecase(repository());
    const getPassportData = new GetProfileWithPassportDataUseCase(repository());
    const checkPassword = new CheckPasswordUseCase(repository());
    const getReasonList = new GetReasonListUseCase(repository());
    const deleteProfileImage = new DeleteProfileImageUsecase(repository());
    const getAboutUs = new GetAboutUsUseCase(repository());
    const deleteProfile = new DeleteProfileUseCase(repository());
    const logout = new LogoutUseCase(repository());
    const logoutOtherDevices = new LogoutOtherDevicesUseCase(repository());
    const sendSms = new SendSmsUseCase(authRepository);
    const getActiveDevices = new GetActiveDevicesUseCase(repository());
    const checkSms = new CheckSmsUseCase(authRepository);

    // Reads this.state at the moment of the call, not when the handler began. Handlers overlap, so
    // copying from an older snapshot would undo what another handler wrote during the await.
    const set = (emit: Emitter<ProfileState>, changes: ProfileStateChanges) =>
      emit(this.state.copyWith(changes));

    // The state that follows comes from stateAfterReset, so the version check survives this too.
    this.on(ClearState, () => this.reset());
    this.on(SetOldPassword, (e, emit) => set(emit, { oldPassword: e.text }));
    this.on(SetNewPassword, (e, emit) => set(emit, { newPassword: e.text }));
    this.on(SetConfirmNewPassword, (e, emit) => set(emit, { confirmNewPassword: e.text }));

    // A failure changes only the status, so contact details loaded earlier stay in the state. The
    // help, devices and passport handlers treat their data the same way.
    this.on(GetContacts, async (_e, emit) => {
      set(emit, { contactStatus: LoadStatus.inProgress });
      const result = await getContactInfo.call(noParams);
      if (result.isRight()) set(emit, { contactStatus: LoadStatus.success, contactInfoEntity: result.right });
      else set(emit, { contactStatus: LoadStatus.failure });
    });

    this.on(GetFaqList, async (_e, emit) => {
      set(emit, { faqStatus: LoadStatus.inProgress });
      // Undefined asks for the first page, and its results replace the list instead of adding to
      // it.
      const result = await getFaqList.call(undefined);
      if (result.isRight()) {
        const page = result.right;
        set(emit, {
          faqStatus: LoadStatus.success,
          faqList: page.results,
          faqNext: page.nextPage,
          faqFetchMore: page.nextPage !== undefined,
        });
      } else set(emit, { faqStatus: LoadStatus.failure });
    });

    this.on(GetMoreFaqList, async (_e, emit) => {
      // Continues from the address kept by the previous page. Check faqFetchMore before sending
      // this event: after the last page faqNext still holds its old address, because an undefined
      // nextPage does not overwrite it in copyWith.
      const result = await getFaqList.call(this.state.faqNext);
      // Emits nothing on failure, so list, address and flag stay as they were and the same page
      // can be asked for again.
      if (!result.isRight()) return;
      const page = result.right;
      // The list is read after the await, so the page is added to what is there now. With 5
      // questions loaded and a page of 2, the list grows to 7 and faqFetchMore turns false if no
      // page follows.
      set(emit, {
        faqList: [...this.state.faqList, ...page.results],
        faqNext: page.nextPage,
        faqFetchMore: page.nextPage !== undefined,
      });
    });

    this.on(GetAboutUsEvent, async (_e, emit) => {
      set(emit, { aboutUsStatus: LoadStatus.inProgress });
      const result = await getAboutUs.call(noParams);
      if (result.isRight()) set(emit, { aboutUsStatus: LoadStatus.success, aboutUs: result.right });
      else set(emit, { aboutUsStatus: LoadStatus.failure });
    });

    this.on(ChangePassword, async (e, emit) => {
      set(emit, { changePasswordStatus: LoadStatus.inProgress });
      // Taken together when the request starts; what is typed while it runs does not change what
      // was sent.
      const { newPassword, oldPassword, confirmNewPassword } = this.state;
      const result = await changePassword.call({ newPassword, oldPassword, confirmNewPassword });
      if (result.isRight()) {
        e.onSuccess();
        set(emit, { changePasswordStatus: LoadStatus.success });
        return;
      }
      // Only a ServerFailure reaches onError. For other failures the failure status is the only
      // sign, so a screen has to watch changePasswordStatus as well.
      if (result.left instanceof ServerFailure) e.onError(failureKey(result.left));
      set(emit, { changePasswordStatus: LoadStatus.failure });
    });

    this.on(CheckPasswordEvent, async (e, emit) => {
      set(emit, { checkPasswordStatus: LoadStatus.inProgress });
      const result = await checkPassword.call(this.state.password);
      // A check the back end answers with anything but "success" did not pass.
      const key = result.isRight() ? (result.right ? null : PASSWORD_INCORRECT) : failureKey(result.left);
      // There are three ways here: an answer of true gives null and passes, false gives
      // PASSWORD_INCORRECT, and a failed request gives its own key. The key also goes into
      // usernameError, a field shared with the username change.
      if (key === null) {
        set(emit, { checkPasswordStatus: LoadStatus.success, usernameError: '' });
        e.onSuccess();
      } else {
        set(emit, { checkPasswordStatus: LoadStatus.failure, usernameError: key });
        e.onError(key);
      }
    });

    // Loads the user, stores the default account id and refreshes the editor's copies. A plain
    // reload overwrites unsaved typing, so a caller that must keep it passes keepEditorFields.
    this.on(GetProfileDataEvent, async (e, emit) => {
      set(emit, { getProfileStatus: LoadStatus.inProgress });
      const result = await getProfileDetail.call(noParams);
      if (!result.isRight()) {
        // Blanks the shown user but touches neither the editor fields nor the stored account id,
        // so both keep the values of the last good load.
        set(emit, { getProfileStatus: LoadStatus.failure, userDetail: blankUser() });
        return;
      }
      const user = result.right;
      // Signed out meanwhile: the account of the user who left is not stored again, nor shown.
      if (emit.isDone) return;
      // Awaited before success is emitted, so whoever waits for success can already read the new
      // accountId from the store.
      await StorageRepository.putInt('accountId', user.defaultAccountId);
      // Asked again because the sign-out may have come during the write; the check above covers
      // only the time of the request.
      if (emit.isDone) return;
      set(emit, {
        getProfileStatus: LoadStatus.success,
        userDetail: user,
        ...(e.keepEditorFields ? {} : editorFieldsOf(user)),
      });
    });

    this.on(GetProfileWithPassportData, async (_e, emit) => {
      set(emit, { getProfilePassportStatus: LoadStatus.inProgress });
      const result = await getPassportData.call(noParams);
      if (result.isRight()) {
        set(emit, { getProfilePassportStatus: LoadStatus.success, profilePassportDataEntity: result.right });
      } else set(emit, { getProfilePassportStatus: LoadStatus.failure });
    });

    this.on(SetFirstName, (e, emit) => set(emit, { firstName: e.text }));
    this.on(SetLastName, (e, emit) => set(emit, { lastName: e.text }));
    this.on(ChangeGenderEvent, (e, emit) => set(emit, { gender: e.gender }));
    this.on(ChangeDeleteReasonIndex, (e, emit) => set(emit, { deleteReasonIndex: e.index }));

    this.on(SelectAvatarEvent, async (e, emit) => {
      const path = await pickImage(e.fromCamera);
      // Null or an empty path leaves the current picture alone. Otherwise avatar holds the local
      // picture until SaveEvent uploads it.
      if (path) set(emit, { avatar: path });
    });

    this.on(SetBirthDate, (e, emit) => set(emit, { birthDate: e.text }));

    // Uploads a newly picked picture if there is one, then sends the editor fields. The avatar
    // sent takes one of three forms: 'def' leaves the picture as it is, '' removes it, and an
    // uploaded id replaces it.
    this.on(SaveEvent, async (e, emit) => {
      set(emit, { updateProfileStatus: LoadStatus.inProgress });
      // The picture and the loaded user are taken before the upload, so the choice below rests on
      // one moment even if a reload finishes meanwhile.
      const { avatar: picked, userDetail } = this.state;
      let avatar = 'def';
      let uploadFailure: Failure | null = null;
      // A value that is neither empty nor the loaded address must be a new local picture. With
      // original '' and a picked data: address, the upload runs and avatar becomes its id, for
      // example 'img-1'. If both are the same address, avatar stays 'def' and nothing is uploaded.
      if (picked !== userDetail.avatar.original && picked !== '') {
        // A failed upload does not stop the save: avatar stays 'def', the other fields still go
        // out, and the failure is kept for the end.
        const uploaded = await uploadImage.call(picked);
        if (uploaded.isRight()) avatar = uploaded.right;
        else uploadFailure = uploaded.left;
      }
      // Also holds for a user who never had a picture: picked and original are both '', and '' is
      // sent.
      if (picked === '') avatar = '';
      // Read again after the upload, so names, gender or birth date changed while the picture was
      // being sent are included.
      const { firstName, lastName, gender, birthDate } = this.state;
      const result = await updateProfile.call({
        firstName,
        lastName,
        avatar,
        gender,
        birthDate: MyFunctions.formatToBack(birthDate),
      });
      // A failed update is reported ahead of a failed upload. If only the upload failed, the save
      // still counts as failed, although the back end has accepted the other fields.
      const failure = result.isRight() ? uploadFailure : result.left;
      if (failure === null) {
        // Each added event starts its own load. With the second one after the callback, a
        // successful save makes two profile requests.
        this.add(new GetProfileDataEvent());
        set(emit, { updateProfileStatus: LoadStatus.success });
        e.onSuccess();
        this.add(new GetProfileDataEvent());
        return;
      }
      // The picture that did not upload, and whatever else was typed, stay in the editor.
      this.add(new GetProfileDataEvent({ keepEditorFields: true }));
      set(emit, { updateProfileStatus: LoadStatus.failure });
      e.onError(failureKey(failure));
    });

    this.on(GetDeleteReasons, async (_e, emit) => {
      set(emit, { getDeleteReasonsStatus: LoadStatus.inProgress });
      const result = await getReasonList.call(noParams);
      if (result.isRight()) {
        // reverse() works in place, so the list is copied first to leave the result untouched.
        // Reasons that arrive as 1, 2, 3 are kept as 3, 2, 1, and deleteReasonIndex has to be read
        // against the order that is shown.
        set(emit, {
          getDeleteReasonsStatus: LoadStatus.success,
          deleteReasons: [...result.right.results].reverse(),
        });
      } else set(emit, { getDeleteReasonsStatus: LoadStatus.failure });
    });

    // Deletes the picture on the back end at once, unlike DeleteImage, which only empties the
    // editor's copy until the next save. A failure shows in the status alone.
    this.on(DeleteProfileImage, async (e, emit) => {
      set(emit, { deleteProfileImageStatus: LoadStatus.inProgress });
      const result = await deleteProfileImage.call(noParams);
      if (!result.isRight()) {
        set(emit, { deleteProfileImageStatus: LoadStatus.failure });
        return;
      }
      this.add(new GetProfileDataEvent());
      set(emit, { deleteProfileImageStatus: LoadStatus.success });
      e.onSuccess();
    });

    this.on(ChangeUsernameEvent, async (e, emit) => {
      set(emit, { changeUsernameStatus: LoadStatus.inProgress });
      // The name comes from the state, so SetUsername must have been handled first. A refusal is
      // reported through usernameError, which the next SetUsername clears.
      const result = await changeUsername.call({ username: this.state.username });
      if (!result.isRight()) {
        set(emit, { changeUsernameStatus: LoadStatus.failure, usernameError: failureKey(result.left) });
        return;
      }
      set(emit, { changeUsernameStatus: LoadStatus.success, usernameError: '' });
      e.onSuccess();
      this.add(new GetProfileDataEvent());
    });

    // Follows the same rule as the profile load: emit.isDone is asked before and after the store
    // write, so a sign-out in between neither stores the account nor reports success.
    this.on(ChangeDefaultId, async (e, emit) => {
      set(emit, { changeDefaultIdStatus: LoadStatus.inProgress });
      const result = await changeDefaultId.call({ defaultAccountId: e.accountId });
      if (!result.isRight()) {
        set(emit, { changeDefaultIdStatus: LoadStatus.failure });
        e.onError();
        return;
      }
      if (emit.isDone) return;
      // Stores the account id from the answer, not the one that was asked for. The reload added
      // below writes it again from the fresh user.
      await StorageRepository.putInt('accountId', result.right.defaultAccountId);
      if (emit.isDone) return;
      this.add(new GetProfileDataEvent());
      set(emit, { changeDefaultIdStatus: LoadStatus.success });
      e.onSuccess();
    });

    this.on(CheckSmsProfile, async (e, emit) => {
      set(emit, { checkSmsStatus: LoadStatus.inProgress });
      const isPhone = !e.phoneOrEmail.includes('@');
      // The session must be the one SendSmsUpdatePhone stored. It is empty if no code was asked
      // for or if ClearPhoneChange came in between.
      const result = await checkSms.call({
        phoneOrEmail: isPhone ? phoneForChange(e.phoneOrEmail) : e.phoneOrEmail,
        type: SmsCodeType.updatePhone,
        code: e.code,
        session: this.state.session,
        isPhone,
      });
      if (result.isRight()) {
        e.onSuccess();
        this.add(new GetProfileDataEvent());
        set(emit, { checkSmsStatus: LoadStatus.success });
        return;
      }
      // As with the password change, only a ServerFailure reaches onError; other failures show in
      // checkSmsStatus alone.
      if (result.left instanceof ServerFailure) e.onError(failureKey(result.left));
      set(emit, { checkSmsStatus: LoadStatus.failure });
    });

    this.on(SetUsername, (e, emit) => set(emit, { username: e.text, usernameError: '' }));
    // Both CheckPasswordEvent and UpdatePhoneNumberEvent read this password, so it stays in the
    // state until ClearPhoneChange or a reset.
    this.on(SetPasswordEvent, (e, emit) => set(emit, { password: e.password }));

    this.on(SendSmsUpdatePhone, async (e, emit) => {
      set(emit, { phoneOrEmailStatus: LoadStatus.inProgress });
      const result = await sendSms.call({
        phoneOrEmail: phoneForChange(e.phone),
        type: SmsCodeType.updatePhone,
        isPhone: true,
      });
      if (result.isRight()) {
        // Runs before the new session is written to the state, so code inside the callback cannot
        // read it there yet.
        e.onSuccess();
        set(emit, { phoneOrEmailStatus: LoadStatus.success, session: result.right });
      } else {
        set(emit, { phoneOrEmailStatus: LoadStatus.failure });
        e.onError(failureKey(result.left));
      }
    });

    // Clears nothing locally: the user and the stored account stay until a sign-out or ClearState,
    // which is left to whoever handles onSuccess.
    this.on(DeleteAccount, async (e, emit) => {
      set(emit, { deleteAccountStatus: LoadStatus.inProgress });
      const result = await deleteProfile.call({ reason: e.reason });
      if (result.isRight()) {
        set(emit, { deleteAccountStatus: LoadStatus.success });
        e.onSuccess();
      } else {
        set(emit, { deleteAccountStatus: LoadStatus.failure });
        e.onError(failureKey(result.left));
      }
    });

    this.on(UpdatePhoneNumberEvent, async (e, emit) => {
      set(emit, { phoneUpdateStatus: LoadStatus.inProgress });
      // Needs three earlier steps: the password typed, the code requested so that a session
      // exists, and neither cleared since. The e-mail stays empty because only the phone changes
      // here.
      const result = await updatePhone.call({
        phone: phoneForChange(e.phone),
        email: '',
        password: this.state.password,
        code: e.code,
        session: this.state.session,
      });
      // Reloads whatever the outcome, so after a refusal the state again shows what the back end
      // holds. This is a plain reload, so the editor fields are overwritten too.
      this.add(new GetProfileDataEvent());
      if (result.isRight()) {
        set(emit, { phoneUpdateStatus: LoadStatus.success });
        e.onSuccess();
        this.add(new GetProfileDataEvent());
      } else {
        set(emit, { phoneUpdateStatus: LoadStatus.failure });
        e.onError(failureKey(result.left));
      }
    });

    this.on(DeleteImage, (_e, emit) => set(emit, { avatar: '' }));

    // The app's version check is the same for every user: made once per run, a reset keeps it.
    this.on(
      GetLatestVersionEvent,
      async (_e, emit) => {
        set(emit, { getLatestVersionStatus: LoadStatus.inProgress });
        const result = await getLatestVersion.call('android');
        if (result.isRight()) {
          set(emit, { getLatestVersionStatus: LoadStatus.success, version: result.right.notRequiredVersion });
        } else set(emit, { getLatestVersionStatus: LoadStatus.failure });
      },
      { outlivesReset: true },
    );

    this.on(LogoutEvent, async (e, emit) => {
      set(emit, { logoutState: LoadStatus.inProgress });
      // Called before the request leaves, so a sign-out reports start first and then either
      // success or an error.
      e.onStart();
      const result = await logout.call(e.deviceId);
      if (!result.isRight()) {
        set(emit, { logoutState: LoadStatus.failure });
        e.onError(failureKey(result.left));
        return;
      }
      e.onSuccess();
      // Signing out this device keeps logoutState in progress for the whole wait and does not ask
      // for the device list. For any other id the list is reloaded at once.
      if (e.deviceId === StorageRepository.getString('deviceId')) await wait(OWN_DEVICE_LOGOUT_WAIT_MS);
      else this.add(new GetActiveSession());
      // Does not wait for the device list requested above, so success can be seen while
      // activeDevices still shows the old entries.
      set(emit, { logoutState: LoadStatus.success });
    });

    this.on(GetMoreActiveSession, async (_e, emit) => {
      // Pages like the questions do: activeDevicesFetchMore decides whether to ask, a failed page
      // changes nothing, and a good one is appended to the current list.
      const result = await getActiveDevices.call(this.state.activeDevicesNext);
      if (!result.isRight()) return;
      const page = result.right;
      set(emit, {
        activeDevices: [...this.state.activeDevices, ...page.results],
        activeDevicesNext: page.nextPage,
        activeDevicesFetchMore: page.nextPage !== undefined,
      });
    });

    this.on(GetActiveSession, async (_e, emit) => {
      set(emit, { gettingActiveDevicesState: LoadStatus.inProgress });
      // Starts again from the first page and replaces the list, so pages loaded earlier are
      // dropped and have to be fetched again.
      const result = await getActiveDevices.call(undefined);
      if (!result.isRight()) {
        set(emit, { gettingActiveDevicesState: LoadStatus.failure });
        return;
      }
      const page = result.right;
      set(emit, {
        gettingActiveDevicesState: LoadStatus.success,
        activeDevices: page.results,
        activeDevicesNext: page.nextPage,
        activeDevicesFetchMore: page.nextPage !== undefined,
      });
    });

    // Shares logoutState with LogoutEvent, so when both run at once the status shows whichever
    // wrote last.
    this.on(LogOutOtherDevices, async (e, emit) => {
      set(emit, { logoutState: LoadStatus.inProgress });
      const result = await logoutOtherDevices.call(noParams);
      if (result.isRight()) {
        e.onSuccess();
        this.add(new GetActiveSession());
        set(emit, { logoutState: LoadStatus.success });
      } else {
        set(emit, { logoutState: LoadStatus.failure });
        e.onError(failureKey(result.left));
      }
    });

    // Empties only the typed values; changePasswordStatus keeps its last outcome.
    this.on(ClearPasswordFields, (_e, emit) =>
      set(emit, { oldPassword: '', newPassword: '', confirmNewPassword: '' }),
    );
    // Ends a phone change: without the password and session, another attempt has to begin with
    // typing and a new code.
    this.on(ClearPhoneChange, (_e, emit) => set(emit, { password: '', session: '' }));
    // Puts in a fresh empty entity, since copyWith would take undefined as no change.
    this.on(ClearPassportData, (_e, emit) =>
      set(emit, { profilePassportDataEntity: new ProfilePassportDataEntity() }),
    );
  }

  /** Nothing of the last user stays: only the app's version check, made once per run, is kept. */
  protected override stateAfterReset(): ProfileState {
    // Read from the old state before it is replaced. A check still in progress is carried over as
    // such, and its handler outlives the reset to finish it. Other fields start from their
    // defaults, so a new field is forgotten at sign-out unless it is named here.
    const { getLatestVersionStatus, version } = this.state;
    return new ProfileState().copyWith({ getLatestVersionStatus, version });
  }
}

/** The editor's copies of a freshly loaded user. */
function editorFieldsOf(user: UserDetailEntity): ProfileStateChanges {
  // The avatar must be the original address, because SaveEvent compares it with
  // userDetail.avatar.original. Any other form would look like a newly picked picture and be
  // uploaded.
  return {
    email: user.email,
    avatar: user.avatar.original,
    gender: user.gender,
    firstName: user.firstName,
    lastName: user.lastName,
    birthDate: user.birthDate,
    username: user.username,
  };
}
