type Callback = () => void;
type ErrorCallback = (errorKey: string) => void;

export abstract class ProfileEvent {}

/** The log-out clean-up: back to the initial state, the app's version check aside. */
export class ClearState extends ProfileEvent {}

export class SetOldPassword extends ProfileEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SetNewPassword extends ProfileEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SetConfirmNewPassword extends ProfileEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class GetContacts extends ProfileEvent {}

export class GetFaqList extends ProfileEvent {}

export class GetMoreFaqList extends ProfileEvent {}

export class GetAboutUsEvent extends ProfileEvent {}

export class ChangePassword extends ProfileEvent {
  constructor(
    readonly onSuccess: Callback,
    readonly onError: ErrorCallback,
  ) {
    super();
  }
}

/** Checks the password typed before a phone change. */
export class CheckPasswordEvent extends ProfileEvent {
  constructor(
    readonly onSuccess: Callback,
    readonly onError: ErrorCallback,
  ) {
    super();
  }
}

export class GetProfileDataEvent extends ProfileEvent {
  /** Set after a failed save, so that the reload does not overwrite what was typed. */
  readonly keepEditorFields: boolean;

  constructor(options: { keepEditorFields?: boolean } = {}) {
    super();
    this.keepEditorFields = options.keepEditorFields ?? false;
  }
}

export class GetProfileWithPassportData extends ProfileEvent {}

export class SetFirstName extends ProfileEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SetLastName extends ProfileEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SetBirthDate extends ProfileEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SetUsername extends ProfileEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ChangeGenderEvent extends ProfileEvent {
  constructor(readonly gender: 'male' | 'female') {
    super();
  }
}

export class ChangeDeleteReasonIndex extends ProfileEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class SelectAvatarEvent extends ProfileEvent {
  constructor(readonly fromCamera: boolean) {
    super();
  }
}

export class SaveEvent extends ProfileEvent {
  constructor(
    readonly onSuccess: Callback,
    readonly onError: ErrorCallback,
  ) {
    super();
  }
}

export class GetDeleteReasons extends ProfileEvent {}

export class DeleteProfileImage extends ProfileEvent {
  constructor(readonly onSuccess: Callback) {
    super();
  }
}

export class ChangeUsernameEvent extends ProfileEvent {
  constructor(readonly onSuccess: Callback) {
    super();
  }
}

export class ChangeDefaultId extends ProfileEvent {
  constructor(
    readonly accountId: number,
    readonly onSuccess: Callback,
    /** The default account stays as it was. */
    readonly onError: Callback = () => undefined,
  ) {
    super();
  }
}

/** `phoneOrEmail`: the national number as typed (mask separators allowed) or an e-mail address. */
export class CheckSmsProfile extends ProfileEvent {
  constructor(
    readonly onSuccess: Callback,
    readonly onError: ErrorCallback,
    readonly code: string,
    readonly phoneOrEmail: string,
  ) {
    super();
  }
}

/** The current password, typed before a phone change. */
export class SetPasswordEvent extends ProfileEvent {
  constructor(readonly password: string) {
    super();
  }
}

/** `phone`: the national number as typed, with or without the mask's separators. */
export class SendSmsUpdatePhone extends ProfileEvent {
  constructor(
    readonly onSuccess: Callback,
    readonly onError: ErrorCallback,
    readonly phone: string,
  ) {
    super();
  }
}

export class DeleteAccount extends ProfileEvent {
  constructor(
    readonly reason: string,
    readonly onSuccess: Callback,
    readonly onError: ErrorCallback,
  ) {
    super();
  }
}

export class UpdatePhoneNumberEvent extends ProfileEvent {
  constructor(
    readonly onSuccess: Callback,
    readonly onError: ErrorCallback,
    readonly code: string,
    readonly phone: string,
  ) {
    super();
  }
}

/** Removes the picture in the editor; the save then deletes it. */
export class DeleteImage extends ProfileEvent {}

export class GetLatestVersionEvent extends ProfileEvent {}

export class LogoutEvent extends ProfileEvent {
  constructor(
    readonly onSuccess: Callback,
    readonly onStart: Callback,
    readonly onError: ErrorCallback,
    readonly deviceId: string,
  ) {
    super();
  }
}

export class GetActiveSession extends ProfileEvent {}

export class GetMoreActiveSession extends ProfileEvent {}

export class LogOutOtherDevices extends ProfileEvent {
  constructor(
    readonly onSuccess: Callback,
    readonly onError: ErrorCallback,
  ) {
    super();
  }
}

/** The password sheet closed: its three texts are forgotten. */
export class ClearPasswordFields extends ProfileEvent {}

/** The phone change ended or was left: its password and code session are forgotten. */
export class ClearPhoneChange extends ProfileEvent {}

/** The sheet that showed the passport data closed. */
export class ClearPassportData extends ProfileEvent {}
