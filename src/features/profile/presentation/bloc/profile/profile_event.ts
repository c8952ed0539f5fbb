export abstract class ProfileEvent {}

export class GetProfileDataEvent extends ProfileEvent {}

export class GetLatestVersionEvent extends ProfileEvent {}

/** Puts back the state before any load: the blank user, nothing loaded. */
export class ClearState extends ProfileEvent {}
