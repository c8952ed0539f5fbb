export abstract class MainEvent {}

/** Rebuilds the home use cases over the registry's current repository. */
export class UpdateHomeEvent extends MainEvent {}

/** The first page of the news list. */
export class GetNewsListEvent extends MainEvent {}

export class GetMoreNewsListEvent extends MainEvent {}

/** The first page of the stories. */
export class GetStoryListEvent extends MainEvent {}

export class GetMoreStoryListEvent extends MainEvent {}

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
