export abstract class MainEvent {}

/** Load the first page of the news list. */
export class GetNewsListEvent extends MainEvent {}

/** Load the stories. */
export class GetStoryListEvent extends MainEvent {}

/** Reports a finished identity check to the back end. */
export class ValidationValidate extends MainEvent {
  constructor(
    readonly token: string,
    readonly onSuccess: () => void,
    readonly onError: (errorKey: string) => void,
  ) {
    super();
  }
}
