export type OnError = (errorKey: string) => void;

export abstract class OpenAndBrokerageEvent {}

export class GetTermsAndPrivacy extends OpenAndBrokerageEvent {}

abstract class TextEvent extends OpenAndBrokerageEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SetEmail extends TextEvent {}
export class SetPhoneNumber extends TextEvent {}
export class SetLogin extends TextEvent {}
export class SetPassword extends TextEvent {}
export class SetSecuredPassword extends TextEvent {}

export class CreateIndividualBrokerAccount extends OpenAndBrokerageEvent {
  constructor(
    readonly onSuccess: (accountId: number) => void,
    readonly onError: OnError,
  ) {
    super();
  }
}

export class AddBrokerAccount extends OpenAndBrokerageEvent {
  constructor(
    readonly onSuccess: (accountId: number) => void,
    readonly onError: OnError,
  ) {
    super();
  }
}

export class OrderCreate extends OpenAndBrokerageEvent {
  constructor(
    readonly onSuccess: (transactionId: string) => void,
    readonly onError: OnError,
    readonly isPaidAccountFee: boolean,
    /** Absent: the fee goes to the state's account, a top-up to the stored selected one. */
    readonly accountId: number | undefined,
    /** Whole UZS. */
    readonly amount: number,
  ) {
    super();
  }
}

export class PayOrderWithCard extends OpenAndBrokerageEvent {
  constructor(
    readonly onSuccess: (status: string) => void,
    readonly onError: OnError,
    readonly cardId: string,
  ) {
    super();
  }
}

export class GetBrokers extends OpenAndBrokerageEvent {}
export class GetMoreBrokers extends OpenAndBrokerageEvent {}
export class ConfirmBroker extends OpenAndBrokerageEvent {}
export class CreateBusinessBrokerAccount extends OpenAndBrokerageEvent {}
export class SendSmsConfirmEmail extends OpenAndBrokerageEvent {}
export class CheckSms extends OpenAndBrokerageEvent {}
export class UploadFile extends OpenAndBrokerageEvent {}

/** Declared for the legal-entity form, which no screen offers; they change nothing. */
export class SetBroker extends OpenAndBrokerageEvent {}
export class SetLegalName extends OpenAndBrokerageEvent {}
export class SetLegalDirector extends OpenAndBrokerageEvent {}
export class SetMfo extends OpenAndBrokerageEvent {}
export class SetJuridicialAddress extends OpenAndBrokerageEvent {}
export class SetLegalAddress extends OpenAndBrokerageEvent {}
export class SetBankName extends OpenAndBrokerageEvent {}
export class SetBankAccount extends OpenAndBrokerageEvent {}
export class SetOtp extends OpenAndBrokerageEvent {}
export class RemoveFile extends OpenAndBrokerageEvent {}
export class SetUploadFileType extends OpenAndBrokerageEvent {}
