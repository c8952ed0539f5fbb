export abstract class PinCodeEvent {}

/** A digit on the create sheet's keypad. */
export class TapNumberEvent extends PinCodeEvent {
  constructor(readonly number: number) {
    super();
  }
}

/** A digit on the confirm sheet's keypad. */
export class TapNumber2Event extends PinCodeEvent {
  constructor(readonly number: number) {
    super();
  }
}

/** Sent each time the confirm row has been filled. */
export class ConfirmNumberEvent extends PinCodeEvent {
  constructor(
    readonly onSuccess: () => void,
    readonly onFailure: () => void,
  ) {
    super();
  }
}

/** Backspace of the create sheet, the lock screen and the re-check sheet. */
export class RemoveNumberEvent extends PinCodeEvent {}

/** Backspace of the confirm sheet. */
export class RemoveConfirmNumberEvent extends PinCodeEvent {}

/** A digit on the lock screen or the re-check sheet. */
export class EnterSignInNumberEvent extends PinCodeEvent {
  constructor(readonly number: number) {
    super();
  }
}

/** The lock screen opened. */
export class GetInitialFaceIdStateEvent extends PinCodeEvent {}

export class AuthWithBiometric extends PinCodeEvent {}

export class SwitchOnFaceIdEvent extends PinCodeEvent {
  constructor(readonly isOn: boolean) {
    super();
  }
}

export class ClearCreatePinState extends PinCodeEvent {
  constructor(readonly keepCodes: boolean) {
    super();
  }
}

export class ClearConfirmPinState extends PinCodeEvent {
  constructor(readonly keepCodes: boolean) {
    super();
  }
}

/** After every full entry and after a passed biometric check; clears 300 ms later. */
export class ClearEnterPinState extends PinCodeEvent {}

/** Log-out and account deletion: everything empty at once. */
export class UnAuthClearStatesEvent extends PinCodeEvent {}
