export abstract class MainEvent {}

/** Rebuilds the home use cases over the registry's current repository. */
export class UpdateHomeEvent extends MainEvent {}

/** The first page of the news list. */
export class GetNewsListEvent extends MainEvent {}

export class GetMoreNewsListEvent extends MainEvent {}

/** The first page of the stories. */
export class GetStoryListEvent extends MainEvent {}

export class GetMoreStoryListEvent extends MainEvent {}

/**
 * The first page of the user's brokerage accounts (and the pages up to the stored account);
 * selects the stored account, else the first. `quiet`: the accounts shown stay while the new
 * ones load, and a failure keeps them, as after an order or a payment.
 */
export class GetAccounts extends MainEvent {
  constructor(readonly quiet = false) {
    super();
  }
}

export class GetMoreAccounts extends MainEvent {}

/** Shows another account on the home screen; nothing is stored. */
export class ChangeAccountEvent extends MainEvent {
  constructor(readonly accountId: number) {
    super();
  }
}

export class GetNewsDetailEvent extends MainEvent {
  constructor(readonly slug: string) {
    super();
  }
}

export class GetValidationUrl extends MainEvent {}

/** Reports a finished identity validation; `onError` receives an error key. */
export class ValidationValidate extends MainEvent {
  constructor(
    readonly onSuccess: () => void,
    readonly onError: (errorKey: string) => void,
    readonly token: string,
  ) {
    super();
  }
}

/** Sign-out: the home, its accounts and lists, back to the initial state. */
export class ClearMainStateEvent extends MainEvent {}
