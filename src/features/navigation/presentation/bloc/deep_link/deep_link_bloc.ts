import type { Subscription } from '@/core/utils/rx';

import { Bloc } from '@/core/bloc/bloc';
import { config } from '@/core/config/config';
import { START_LINK_METHOD, type DeepLinkBridge } from '@/core/platform/deep_link_bridge';
import { deepLinkBridge } from '@/core/platform/deep_link_bridge_platform';

import { DeepLinkChanged, type DeepLinkEvent } from './deep_link_event';
import { DeepLinkInitState, StockTriggered, type DeepLinkState } from './deep_link_state';

/**
 * The stock id that a link names: `undefined` when the link is not a stock
 * link at all, -1 when it is one but its last piece is not a stock id.
 * Only a piece made entirely of digits counts, so "42x", "" and "4 2" are -1;
 * ids are positive, so "0" is -1 as well.
 */
export function stockIdOfLink(link: string, prefix: string): number | undefined {
  if (!prefix || !link.includes(prefix)) return undefined;
  const rest = link.split(prefix).join('');
  if (!rest.includes('stock')) return undefined;
  const last = rest.split('/').pop() ?? '';
  if (!/^[0-9]+$/.test(last)) return -1;
  const id = Number(last);
  return Number.isSafeInteger(id) && id > 0 ? id : -1;
}

export class DeepLinkBloc extends Bloc<DeepLinkEvent, DeepLinkState> {
  private readonly subscription: Subscription;

  constructor(
    private readonly bridge: DeepLinkBridge = deepLinkBridge,
    private readonly now: () => number = Date.now,
    private readonly prefix: string = config.deepLink.prefix,
  ) {
    super(new DeepLinkInitState());

    this.on(DeepLinkChanged, (event, emit) => {
      const stockId = stockIdOfLink(event.link, this.prefix);
      if (stockId === undefined) return;
      emit(new StockTriggered(stockId, this.now()));
    });

    void this.startUri().then((link) => {
      if (link !== null) this._onRedirected(link);
    });
    this.subscription = this.bridge.events.subscribe((link) => {
      if (typeof link === 'string') this._onRedirected(link);
    });
  }

  /** The link the app was started with; null when there is none or the platform fails. */
  async startUri(): Promise<string | null> {
    try {
      const link = await this.bridge.invokeMethod(START_LINK_METHOD);
      return typeof link === 'string' ? link : null;
    } catch {
      return null;
    }
  }

  _onRedirected(link: string): void {
    this.add(new DeepLinkChanged(link));
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
