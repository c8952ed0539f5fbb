export abstract class IpoEvent {}

/** The first page of the IPO and SPO offerings. */
export class GetIPOsEvent extends IpoEvent {}

export class GetMoreIPOsEvent extends IpoEvent {}

/** The first page of the offerings the user has taken part in. */
export class GetMyIPOsEvent extends IpoEvent {}

export class GetMoreMyIPOsEvent extends IpoEvent {}

/** The first page of the user's applications for one offering; it replaces those of any other. */
export class GetIPOApplicationsEvent extends IpoEvent {
  constructor(readonly ipoId: number) {
    super();
  }
}

export class GetMoreIPOApplicationsEvent extends IpoEvent {
  constructor(readonly ipoId: number) {
    super();
  }
}

/** A purchase request; `isMyIpo` names the list the offering's page was opened from. */
export class PurchaseIPOEvent extends IpoEvent {
  constructor(
    readonly isMyIpo: boolean,
    readonly count: number,
    readonly ipoId: number,
    /** The price per share as typed. */
    readonly price: string,
    readonly onSuccess: () => void,
    readonly onError: (errorKey: string) => void,
  ) {
    super();
  }
}

export class CancelIPOPurchaseEvent extends IpoEvent {
  constructor(
    readonly ipoId: number,
    readonly applicationId: string,
    readonly isMyIpo: boolean,
    readonly onSuccess: () => void,
    readonly onError: (errorKey: string) => void,
  ) {
    super();
  }
}

/** Added once, by the root element, when it creates the state holder. */
export class GetIPORefundInstructionEvent extends IpoEvent {}

/** Sign-out: the offerings, IPOs and applications of the last user go; the refund instruction stays. */
export class ClearIpoStateEvent extends IpoEvent {}
