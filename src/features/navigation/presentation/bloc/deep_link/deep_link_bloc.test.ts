/*
 * Checks how a link becomes a stock id and how DeepLinkBloc turns the start link and later events
 * into states. The fake bridge supplies both sources: a scripted function answers the method call,
 * and a Subject carries the events. Clock and prefix are passed in, so expected states can be
 * written down exactly. The bloc works asynchronously, so tests let pending work finish before
 * they compare what was published.
 */
import { Subject } from 'rxjs';

import type { DeepLinkBridge } from '@/core/platform/deep_link_bridge';

import { DeepLinkBloc, stockIdOfLink } from './deep_link_bloc';
import { DeepLinkInitState, StockTriggered, type DeepLinkState } from './deep_link_state';

const PREFIX = 'zelvora://org.halvenor.zelvora/';

/**
 * The result of `start` is handed on untouched, so a test can also script a rejection or a value
 * that is not text.
 */
function fakeBridge(start: () => Promise<unknown>) {
  const events = new Subject<unknown>();
  const calls: string[] = [];
  const bridge: DeepLinkBridge = {
    channels: { methodChannel: 'test/channel', eventChannel: 'test/event' },
    invokeMethod: (method) => {
      calls.push(method);
      return start();
    },
    events,
  };
  return { bridge, events, calls };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the start link and pending
 * events have been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function collect(bloc: DeepLinkBloc): DeepLinkState[] {
  const seen: DeepLinkState[] = [];
  bloc.stream.subscribe((state) => seen.push(state));
  return seen;
}

describe('stockIdOfLink', () => {
  it.each([
    [`${PREFIX}stock/42`, 42],
    [`${PREFIX}stock/42/`, -1],
    [`${PREFIX}stocks/7`, 7],
    [`${PREFIX}stock/42x`, -1],
    [`${PREFIX}stock/`, -1],
    [`${PREFIX}stock/-5`, -1],
    [`${PREFIX}stock/4 2`, -1],
    [`${PREFIX}stock/0x1A`, -1],
    [`${PREFIX}stock/99999999999999999999`, -1],
    [`${PREFIX}stock/007`, 7],
    [`${PREFIX}stock/0`, -1],
    [`${PREFIX}stock/000`, -1],
    [`https://share.example/open?to=${PREFIX}stock/42`, 42],
    [`${PREFIX}${PREFIX}stock/3`, 3],
  ])('%s gives %p', (link, id) => {
    expect(stockIdOfLink(link, PREFIX)).toBe(id);
  });

  // The news link has the prefix but lacks "stock"; the others fail earlier because the prefix is
  // absent.
  it.each([[`${PREFIX}news/7`], ['https://example.com/stock/42'], ['zelvora://other.host/stock/42'], ['']])(
    '%p is not a stock link',
    (link) => {
      expect(stockIdOfLink(link, PREFIX)).toBeUndefined();
    },
  );
});

describe('DeepLinkBloc', () => {
  it('starts in the initial state and handles the start link exactly once', async () => {
    const { bridge, calls } = fakeBridge(async () => `${PREFIX}stock/42`);
    const bloc = new DeepLinkBloc(bridge, () => 1000, PREFIX);
    expect(bloc.state).toBeInstanceOf(DeepLinkInitState);
    const seen = collect(bloc);
    await settle();
    expect(calls).toEqual(['deeplink']);
    expect(seen).toEqual([new StockTriggered(42, 1000)]);
    await bloc.close();
  });

  it.each([
    ['no start link', async () => null],
    ['a start link that is not text', async () => 42],
    ['a failing method call', () => Promise.reject(new Error('PlatformException'))],
  ])('stays in the initial state with %s', async (_, start) => {
    const { bridge } = fakeBridge(start);
    const bloc = new DeepLinkBloc(bridge, () => 1000, PREFIX);
    await settle();
    expect(bloc.state).toBeInstanceOf(DeepLinkInitState);
    await bloc.close();
  });

  it('turns every event into a link of its own: the same link twice gives two states', async () => {
    const { bridge, events } = fakeBridge(async () => null);
    // Only stock links read the clock: the news link returns before that, so the second state
    // carries 1001, not 1002.
    let clock = 1000;
    const bloc = new DeepLinkBloc(bridge, () => clock++, PREFIX);
    const seen = collect(bloc);
    events.next(`${PREFIX}stock/42`);
    await settle();
    events.next(`${PREFIX}news/1`);
    events.next(`${PREFIX}stock/42`);
    await settle();
    expect(seen).toEqual([new StockTriggered(42, 1000), new StockTriggered(42, 1001)]);
    await bloc.close();
  });

  it('publishes one state for the same link handled twice within a millisecond', async () => {
    const { bridge, events } = fakeBridge(async () => null);
    // With the clock fixed, both states hold id 1 and time 5, and the equal second one is not
    // published.
    const bloc = new DeepLinkBloc(bridge, () => 5, PREFIX);
    const seen = collect(bloc);
    events.next(`${PREFIX}stock/1`);
    events.next(`${PREFIX}stock/1`);
    await settle();
    expect(seen).toEqual([new StockTriggered(1, 5)]);
    await bloc.close();
  });

  it('stops listening when closed', async () => {
    const { bridge, events } = fakeBridge(async () => null);
    const bloc = new DeepLinkBloc(bridge, () => 5, PREFIX);
    await bloc.close();
    expect(events.observed).toBe(false);
  });
});
