/**
 * Base of the events DeepLinkBloc handles; its subclass carries the link text.
 */
export abstract class DeepLinkEvent {}

/** One received link. */
export class DeepLinkChanged extends DeepLinkEvent {
  constructor(readonly link: string) {
    super();
  }
}
