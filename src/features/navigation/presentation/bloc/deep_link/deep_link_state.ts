export abstract class DeepLinkState {}

export class DeepLinkInitState extends DeepLinkState {}

/**
 * A stock link was handled. Equal by both fields, so the same link handled
 * again at another millisecond is a new state.
 */
export class StockTriggered extends DeepLinkState {
  constructor(
    /** -1 when the link names no readable id. */
    readonly stockId: number,
    /** Milliseconds since the epoch when the link was handled. */
    readonly triggeredAt: number,
  ) {
    super();
  }
}
