/*
 * Messages that the form and the page hand to the validation bloc. The class of an event says what
 * happened, and its constructor fields carry the input needed to handle it, so senders need no
 * other contact with the bloc's handlers.
 */
import type { ApiStatus, RequestIdStatus } from '@/identity_validation/core/api_status';
import type { ModuleFile } from '@/identity_validation/core/platform/module_files';

export abstract class AddPassportInfoEvent {}

export class ChangePinflEvent extends AddPassportInfoEvent {
  constructor(readonly pinfl: string) {
    super();
  }
}

export class ChangeDobEvent extends AddPassportInfoEvent {
  /** `dob` is 'dd.MM.yyyy'. */
  constructor(readonly dob: string) {
    super();
  }
}

/**
 * Carries no target value, so a sender that wants acceptance has to look at the current state
 * first, as the page does after the policy sheet.
 */
export class ChangeAcceptPrivacyPolicyEvent extends AddPassportInfoEvent {}

export class GetPrivacyPolicyEvent extends AddPassportInfoEvent {}

export class PostFaceDetectEvent extends AddPassportInfoEvent {
  constructor(
    readonly image: ModuleFile,
    readonly appTag: string,
    readonly childAppId: string,
  ) {
    super();
  }
}

/**
 * The page also uses it to pass button taps on the result screens through the state.
 */
export class ChangeFaceDetectPostStatusEvent extends AddPassportInfoEvent {
  constructor(readonly status: ApiStatus) {
    super();
  }
}

export class CheckScanDocumentEvent extends AddPassportInfoEvent {
  constructor(
    readonly image: ModuleFile,
    readonly appTag: string,
  ) {
    super();
  }
}

export class CheckRequestIdStatusEvent extends AddPassportInfoEvent {
  constructor(
    readonly deviceId: string,
    readonly fingerPrint: string,
    readonly requestId: string,
  ) {
    super();
  }
}

export class ChangeRequestIdStatusEvent extends AddPassportInfoEvent {
  constructor(readonly status: RequestIdStatus) {
    super();
  }
}
