import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { TestConnectivity } from '@/test_support/test_connectivity';
import { LoadStatus } from '@/core/utils/load_status';
import {
  resetConnectionRecoveryForTests,
  retryWhenConnectionReturns,
} from '@/features/common/presentation/bloc/internet/connection_recovery';
import { InternetBloc } from '@/features/common/presentation/bloc/internet/internet_bloc';

import { ConnectionRecoveryListener } from './connection_recovery_listener';
import { resetModalSheetsForTests } from './modal_bottom_sheet';
import { ModalBottomSheetHost } from './modal_bottom_sheet_host';
import { useNoInternetListener } from './no_internet_bottom_sheet';

let device: TestConnectivity;
let bloc: InternetBloc;

beforeEach(() => {
  device = new TestConnectivity();
  bloc = new InternetBloc(device);
});

afterEach(async () => {
  act(() => resetModalSheetsForTests());
  resetConnectionRecoveryForTests();
  await bloc.close();
});

function Screen() {
  useNoInternetListener();
  return null;
}

function renderApp(children: React.ReactNode) {
  render(
    <BlocProvider type={InternetBloc} value={bloc}>
      {children}
      <ModalBottomSheetHost />
    </BlocProvider>,
  );
}

/** The platform reports a change, and every resulting state has been published. */
async function report(kinds: Parameters<TestConnectivity['report']>[0]) {
  await act(async () => {
    device.report(kinds);
    await new Promise((r) => setTimeout(r, 0));
  });
}

const sheets = () => screen.queryAllByTestId('no-internet-sheet').length;

describe('NoInternetBottomSheet', () => {
  it('a sheet for a lost connection, first drawn once the connection is back, closes at once', async () => {
    // The sheets' code arrives late: the host comes after the sheet was opened.
    const tree = (host: boolean) => (
      <BlocProvider type={InternetBloc} value={bloc}>
        <Screen />
        {host ? <ModalBottomSheetHost /> : null}
      </BlocProvider>
    );
    const { rerender } = render(tree(false));
    await report(['wifi']);
    await report(['none']);
    await report(['wifi']);
    rerender(tree(true));
    await waitFor(() => expect(sheets()).toBe(0));

    // While the connection is still gone, a sheet stays.
    await report(['none']);
    await waitFor(() => expect(sheets()).toBe(1));
  });

  it('shows the dictionary texts, the picture and the retry button', async () => {
    renderApp(<Screen />);
    await report(['wifi']);
    await report(['none']);
    expect(screen.getByText('errorConnection')).toBeTruthy();
    expect(screen.getByText('checkYourInternetConnectionAndTryAgain')).toBeTruthy();
    expect(screen.getByText('repeat')).toBeTruthy();
  });

  it('opens only on a change to offline: offline from the first report shows nothing', async () => {
    renderApp(<Screen />);
    await report(['none']);
    expect(sheets()).toBe(0);
    await report(['wifi']);
    expect(sheets()).toBe(0);
    await report(['bluetooth']);
    expect(sheets()).toBe(1);
  });

  it('every live listener opens its own sheet; both close when the connection returns', async () => {
    renderApp(
      <>
        <Screen />
        <Screen />
      </>,
    );
    await report(['wifi']);
    await report(['none']);
    expect(sheets()).toBe(2);
    await report(['mobile']);
    expect(sheets()).toBe(0);
  });

  it('a retry while offline shows busy and keeps the sheet', async () => {
    renderApp(<Screen />);
    await report(['wifi']);
    await report(['none']);
    device.checkConnectivity = () => new Promise((r) => setTimeout(() => r(['none']), 50));
    fireEvent.press(screen.getByText('repeat'));
    await waitFor(() => expect(screen.getByTestId('w-button-loading')).toBeTruthy());
    await waitFor(() => expect(bloc.state.status).toBe(LoadStatus.failure));
    expect(screen.getByText('repeat')).toBeTruthy();
    expect(sheets()).toBe(1);
    expect(bloc.state.isConnected).toBe(false);
  });

  it('a retry that finds a connection before the stream closes the sheet; the later report closes nothing else', async () => {
    renderApp(<Screen />);
    await report(['wifi']);
    await report(['none']);
    device.current = ['wifi'];
    fireEvent.press(screen.getByText('repeat'));
    await waitFor(() => expect(sheets()).toBe(0));
    expect(bloc.state.isConnected).toBe(false);
    await report(['wifi']);
    expect(bloc.state.isConnected).toBe(true);
    expect(sheets()).toBe(0);
  });
});

describe('ConnectionRecoveryListener', () => {
  it('shows the sheet for waiting start-up work and runs it once when the connection returns', async () => {
    const retry = jest.fn();
    renderApp(<ConnectionRecoveryListener />);
    await report(['none']);
    act(() => retryWhenConnectionReturns('dictionary', retry));
    expect(sheets()).toBe(1);
    await report(['wifi']);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(sheets()).toBe(0);
    await report(['none']);
    await report(['wifi']);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it("the sheet's retry runs the waiting work when it finds a connection", async () => {
    const retry = jest.fn();
    renderApp(<ConnectionRecoveryListener />);
    await report(['none']);
    act(() => retryWhenConnectionReturns('dictionary', retry));
    fireEvent.press(screen.getByText('repeat'));
    await waitFor(() => expect(bloc.state.status).toBe(LoadStatus.failure));
    expect(retry).not.toHaveBeenCalled();
    device.current = ['wifi'];
    fireEvent.press(screen.getByText('repeat'));
    await waitFor(() => expect(retry).toHaveBeenCalledTimes(1));
    expect(sheets()).toBe(0);
  });

  it('work that fails again opens the sheet again', async () => {
    renderApp(<ConnectionRecoveryListener />);
    await report(['none']);
    const retry: jest.Mock<void, []> = jest.fn((): void => retryWhenConnectionReturns('decision', retry));
    act(() => retryWhenConnectionReturns('decision', retry));
    await report(['wifi']);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(sheets()).toBe(1);
  });
});
