import { LoadStatus } from '@/core/utils/load_status';

type Fields = {
  -readonly [K in Exclude<keyof AuthState, 'copyWith' | 'phoneOrEmail'>]: AuthState[K];
};

/** What the sign-in roads have typed and asked so far; one status per request. */
export class AuthState {
  readonly phoneOrEmailStatus: LoadStatus = LoadStatus.initial;
  readonly pinStatus: LoadStatus = LoadStatus.initial;
  readonly registerStatus: LoadStatus = LoadStatus.initial;
  readonly loginStatus: LoadStatus = LoadStatus.initial;
  readonly loginOneIdStatus: LoadStatus = LoadStatus.initial;
  readonly loginPellionIdStatus: LoadStatus = LoadStatus.initial;
  readonly resetPasswordStatus: LoadStatus = LoadStatus.initial;
  readonly socialSignInStatus: LoadStatus = LoadStatus.initial;
  readonly getOneIdLinkStatus: LoadStatus = LoadStatus.initial;
  readonly getPellionIdLinkStatus: LoadStatus = LoadStatus.initial;
  /** The nine digits, without country code, blanks or hyphens. */
  readonly phoneNumber: string = '';
  readonly email: string = '';
  readonly pellionIdLink: string = '';
  readonly oneIdLink: string = '';
  readonly pinCode: string = '';
  readonly password: string = '';
  readonly isRightPhone: boolean = false;
  readonly isRightEmail: boolean = false;
  readonly isRightPassword: boolean = false;
  readonly confirmPassword: boolean = false;
  readonly isExistPhone: boolean = false;
  /** The last edited input was the phone field. */
  readonly isPhoneNumber: boolean = true;
  readonly session: string = '';
  readonly countryCode: string = '+998';
  readonly isSendCode: boolean = false;
  readonly userUuid: string = '';

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(fields: Partial<Fields>): AuthState {
    return new AuthState({ ...this, ...fields });
  }

  /** "+998" and the nine digits while the phone was edited last, else the e-mail. */
  get phoneOrEmail(): string {
    return this.isPhoneNumber ? this.countryCode + this.phoneNumber : this.email;
  }
}
