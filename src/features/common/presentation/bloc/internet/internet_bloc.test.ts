/*
 * Checks connectivity from the raw report up to the bloc: which connection kinds count as usable,
 * how NetInfo states map to kinds, and how `InternetBloc` reacts to a device driven by hand. The
 * bloc's state has two independent parts: `isConnected` follows the device's stream, and `status`
 * follows the checks asked for by event.
 */
import { isUsableConnection, type ConnectionKind } from '@/core/platform/connectivity';
import { kindsOf } from '@/core/platform/platform_connectivity.native';
import { TestConnectivity } from '@/test_support/test_connectivity';
import { LoadStatus } from '@/core/utils/load_status';

import { CheckConnectionEvent, ConnectionChanged, InternetBloc, InternetState } from './internet_bloc';

/**
 * A zero timeout fires after the waiting microtasks, so events added before it have been handled.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// One usable kind in the list is enough: mobile with vpn passes, vpn alone does not, and neither
// does an empty list.
it.each<[ConnectionKind[], boolean]>([
  [['wifi'], true],
  [['mobile'], true],
  [['ethernet'], true],
  [['mobile', 'vpn'], true],
  [['vpn'], false],
  [['bluetooth'], false],
  [['other'], false],
  [['none'], false],
  [[], false],
])('%p is usable: %p', (kinds, usable) => {
  expect(isUsableConnection(kinds)).toBe(usable);
});

// The type counts only when `isConnected` is true; wifi with false, or an unknown state with null,
// reads as none.
it.each([
  [{ type: 'wifi', isConnected: true }, ['wifi']],
  [{ type: 'cellular', isConnected: true }, ['mobile']],
  [{ type: 'ethernet', isConnected: true }, ['ethernet']],
  [{ type: 'vpn', isConnected: true }, ['vpn']],
  [{ type: 'wifi', isConnected: false }, ['none']],
  [{ type: 'unknown', isConnected: null }, ['none']],
] as const)('NetInfo %p reads as %p', (state, kinds) => {
  expect(kindsOf(state as never)).toEqual(kinds);
});

describe('InternetBloc', () => {
  let device: TestConnectivity;
  let bloc: InternetBloc;
  beforeEach(() => {
    device = new TestConnectivity();
    bloc = new InternetBloc(device);
  });
  afterEach(() => bloc.close());

  it('starts not connected and follows the stream', async () => {
    expect(bloc.state).toEqual(new InternetState(false, LoadStatus.initial));
    device.report(['wifi']);
    await settle();
    expect(bloc.state.isConnected).toBe(true);
    // Wifi off, mobile data on: still connected.
    device.report(['mobile']);
    await settle();
    expect(bloc.state.isConnected).toBe(true);
    device.report(['vpn']);
    await settle();
    expect(bloc.state.isConnected).toBe(false);
  });

  it.each([
    ['usable', ['wifi'] as ConnectionKind[], LoadStatus.success, 'onSuccess'],
    ['offline', ['none'] as ConnectionKind[], LoadStatus.failure, 'onFailure'],
  ])(
    'a check while %s (%p): in progress, then %s, then %s; isConnected untouched',
    async (_, kinds, status, callback) => {
      // Sets what a check will find without reporting it on the stream, which is why `isConnected`
      // stays false even for wifi.
      device.current = kinds;
      const seen: string[] = [];
      const sub = bloc.stream.subscribe((s) => seen.push(s.status));
      const called: string[] = [];
      // The callbacks record the status at the moment they run, which proves the result was
      // published before they were called.
      bloc.add(
        new CheckConnectionEvent(
          () => called.push(`onSuccess after ${bloc.state.status}`),
          () => called.push(`onFailure after ${bloc.state.status}`),
        ),
      );
      await settle();
      sub.unsubscribe();
      expect(seen).toEqual([LoadStatus.inProgress, status]);
      expect(called).toEqual([`${callback} after ${status}`]);
      expect(bloc.state.isConnected).toBe(false);
    },
  );

  it('a change and a check interleave without undoing each other', async () => {
    device.current = ['wifi'];
    bloc.add(new CheckConnectionEvent(jest.fn(), jest.fn()));
    bloc.add(new ConnectionChanged(true));
    await settle();
    // The change kept the check's status and the check kept the changed connection, so neither
    // wrote back an outdated copy.
    expect(bloc.state).toEqual(new InternetState(true, LoadStatus.success));
  });

  it('closing cancels the subscription', async () => {
    // The bloc subscribes on construction, before any event is added.
    expect(device.listening).toBe(1);
    await bloc.close();
    expect(device.listening).toBe(0);
  });
});
