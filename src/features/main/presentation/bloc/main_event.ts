export abstract class MainEvent {}

/** Load the first page of the news list. */
export class GetNewsListEvent extends MainEvent {}

/** Load the stories. */
export class GetStoryListEvent extends MainEvent {}
