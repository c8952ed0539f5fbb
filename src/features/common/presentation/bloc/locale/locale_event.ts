export abstract class LocaleEvent {}

/** Load the dictionary of the stored language. */
export class LoadLocaleEvent extends LocaleEvent {}

/** Load the error texts (the same dictionary, kept as a plain map). */
export class GetErrorLocaleEvent extends LocaleEvent {}

/** Load the feature flags. */
export class GetAvailableFeatures extends LocaleEvent {}
