/*
 * Drives the web sheet root with a mocked module loader, to pin down when it asks for the sheet
 * layer: after the first usable screen, during a longer splash, at once for an opened sheet, or
 * again after a failed load. Pages, sheets and connectivity are reported by hand, while time runs
 * on real timers. The layer, the open sheets and the screen state live outside the component, so
 * they are reset before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { resetFirstUsableScreenForTests, rootPageShown } from '@/core/navigation/first_usable_screen';
import { InternetBloc } from '@/features/common/presentation/bloc/internet/internet_bloc';
import { openFreshStore } from '@/test_support/fresh_store';
import { TestConnectivity } from '@/test_support/test_connectivity';

import { loadDeferredModules } from '../load_deferred_modules';

import { resetModalSheetsForTests, showModalBottomSheet } from './modal_bottom_sheet';
import { ModalSheetRoot, resetSheetLayerForTests } from './modal_sheet_root.web';

jest.mock('../load_deferred_modules', () => ({ loadDeferredModules: jest.fn() }));
const load = jest.mocked(loadDeferredModules);

/**
 * Finding this test id means that the load was answered and the root drew what it received.
 */
const layer = { ModalSheetLayer: () => <Text testID="sheet-layer">layer</Text> };
/**
 * A function, so that each call makes its own rejection at the moment the loader is called, not
 * earlier with nothing to handle it.
 */
const offline = () => Promise.reject(new Error('net::ERR_INTERNET_DISCONNECTED'));

/**
 * Returns the connectivity given to the bloc, through which a test reports connection changes.
 */
function renderRoot() {
  const connectivity = new TestConnectivity();
  render(
    <BlocProvider type={InternetBloc} create={() => new InternetBloc(connectivity)}>
      <ModalSheetRoot>
        <Text>page</Text>
      </ModalSheetRoot>
    </BlocProvider>,
  );
  return connectivity;
}

/** Lets pending frames, idle moments and answers run. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(async () => {
  await openFreshStore();
  resetFirstUsableScreenForTests();
  resetModalSheetsForTests();
  // Drops both the counted calls and the answer set by the previous test, so each test sets its
  // own.
  load.mockReset();
  resetSheetLayerForTests();
});

describe('ModalSheetRoot on the web', () => {
  it('fetches the sheet layer once the first usable screen is at rest, not during the start', async () => {
    load.mockResolvedValue(layer as never);
    renderRoot();
    // Neither this wait nor the splash page reported after it may start the load; the onboarding
    // page does.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1600)));
    act(() => rootPageShown('Splash2'));
    await settle();
    expect(load).not.toHaveBeenCalled();

    act(() => rootPageShown('Onboarding'));
    expect(await screen.findByTestId('sheet-layer')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("loads the layer during the splash's wait on a start past the onboarding, which leads to the shell", async () => {
    await openFreshStore({ isFirstTime: false });
    load.mockResolvedValue(layer as never);
    renderRoot();
    await settle();
    // Nothing is asked for in the first moments; the search below then keeps polling, by default
    // for up to a second, while the load starts by itself.
    expect(load).not.toHaveBeenCalled();
    // No first usable screen yet: the start is still on the splash.
    expect(await screen.findByTestId('sheet-layer')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a sheet opened before then loads the layer at once', async () => {
    load.mockResolvedValue(layer as never);
    renderRoot();
    act(() => void showModalBottomSheet(<Text>sheet</Text>));
    expect(await screen.findByTestId('sheet-layer')).toBeTruthy();
  });

  it('a load that failed offline is tried again when the connection returns', async () => {
    load.mockImplementation(offline);
    const connectivity = renderRoot();
    act(() => void showModalBottomSheet(<Text>no connection</Text>));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Lets the rejection reach the root before the connection returns, since the retry depends on
    // a load that has already failed.
    await settle();

    // Set before the connection is reported, so that the second call succeeds: one failed load and
    // one retry make two.
    load.mockResolvedValue(layer as never);
    act(() => connectivity.report(['wifi']));
    expect(await screen.findByTestId('sheet-layer')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a connection that comes and goes without a failed load asks for nothing', async () => {
    // A load that never settles could not fail, but here the expected count is zero: connection
    // changes alone start nothing.
    load.mockImplementation(() => new Promise(() => undefined));
    const connectivity = renderRoot();
    act(() => connectivity.report(['wifi']));
    act(() => connectivity.report(['none']));
    act(() => connectivity.report(['wifi']));
    await settle();
    expect(load).not.toHaveBeenCalled();
  });
});
