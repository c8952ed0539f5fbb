import { ApiStatus, RequestIdStatus } from '@/identity_validation/core/api_status';

export interface AddPassportInfoFields {
  /** The document-number/PINFL field; a document number keeps its blank ('AA 1234567'). */
  pinfl: string;
  /** 'dd.MM.yyyy'. */
  dob: string;
  privacyPolicy: string;
  isAcceptPrivacyPolicy: boolean;
  requestId: string;
  isPinfl: boolean;
  deviceId: string;
  fingerPrint: string;
  requestIdStatus: RequestIdStatus;
  privacyPolicyStatus: ApiStatus;
  faceDetectPostStatus: ApiStatus;
  scanDocumentStatus: ApiStatus;
  requestIdApiStatus: ApiStatus;
}

/** Everything the validation flow knows; compared by value. */
export class AddPassportInfoState implements AddPassportInfoFields {
  readonly pinfl: string = '';
  readonly dob: string = '';
  readonly privacyPolicy: string = '';
  readonly isAcceptPrivacyPolicy: boolean = false;
  readonly requestId: string = '';
  readonly isPinfl: boolean = false;
  readonly deviceId: string = '';
  readonly fingerPrint: string = '';
  readonly requestIdStatus: RequestIdStatus = RequestIdStatus.initial;
  readonly privacyPolicyStatus: ApiStatus = ApiStatus.initial;
  readonly faceDetectPostStatus: ApiStatus = ApiStatus.initial;
  readonly scanDocumentStatus: ApiStatus = ApiStatus.initial;
  readonly requestIdApiStatus: ApiStatus = ApiStatus.initial;

  constructor(fields: Partial<AddPassportInfoFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Keeps every field not given, except `scanDocumentStatus`, which falls back
   * to `initial`: a scan result is seen in exactly one state.
   */
  copyWith(fields: Partial<AddPassportInfoFields>): AddPassportInfoState {
    return new AddPassportInfoState({
      ...this,
      scanDocumentStatus: ApiStatus.initial,
      ...definedOnly(fields),
    });
  }
}

function definedOnly(fields: Partial<AddPassportInfoFields>): Partial<AddPassportInfoFields> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, v]) => v !== undefined),
  ) as Partial<AddPassportInfoFields>;
}
