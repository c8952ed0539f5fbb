import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { addScenario, recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { DioSettings } from '@/core/api/dio_settings';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { navigationRef } from '@/core/navigation/navigation_ref';
import { placeholderLocale } from '@/features/common/domain/entities/locale_placeholder';
import { ModalBottomSheetHost } from '@/features/common/presentation/widgets/modal_bottom_sheet_host';
import { resetModalSheetsForTests } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { PortfolioDataSourceImpl } from '@/features/portfolio/data/datasources/portfolio_datasource';
import { PortfolioRepositoryImpl } from '@/features/portfolio/data/repositories/portfolio_repository_impl';
import { IpoBloc } from '@/features/portfolio/presentation/bloc/ipo/ipo_bloc';
import { openFreshStore } from '@/test_support/fresh_store';

import { IpoList } from './ipo_list';
import { MyApplications } from './my_applications';
import { MyIpoList } from './my_ipo_list';
import { pressWhenSettled } from '@/test_support/settled_press';

let bloc: IpoBloc;
let dispatched: unknown[];

beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101 });
  bloc = new IpoBloc(new PortfolioRepositoryImpl(new PortfolioDataSourceImpl(new DioSettings().dio)));
  dispatched = [];
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue(undefined);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => void dispatched.push(action));
});

afterEach(async () => {
  jest.restoreAllMocks();
  act(() => resetModalSheetsForTests());
  await bloc.close();
});

function renderWith(child: React.ReactNode) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <BlocProvider type={IpoBloc} value={bloc}>
        {child}
        <ModalBottomSheetHost />
      </BlocProvider>
    </SafeAreaProvider>,
  );
}

describe('offering lists', () => {
  it('shows the offerings and opens a tapped one from the market as not the user IPO', async () => {
    renderWith(<IpoList />);
    await screen.findByTestId('ipo-spo-item-1');
    fireEvent.press(screen.getByTestId('ipo-spo-item-2'));
    expect(dispatched).toEqual([
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'IpoSpoSingle', params: { ipo: bloc.state.ipoList[1], isMyIpo: false } },
      }),
    ]);
  });

  it('opens an offering of the user list as the user IPO', async () => {
    renderWith(<MyIpoList />);
    fireEvent.press(await screen.findByTestId('ipo-spo-item-1'));
    expect(dispatched).toEqual([
      expect.objectContaining({
        payload: expect.objectContaining({ params: expect.objectContaining({ isMyIpo: true }) }),
      }),
    ]);
  });

  it('shows the empty state for an empty page and the error text for a failed one', async () => {
    addScenario({
      path: 'ipo/IpoList/',
      kind: 'status',
      status: 200,
      body: { count: 0, next: null, results: [] },
    });
    renderWith(<IpoList />);
    await screen.findByTestId('empty-spo');
    expect(screen.getByText(placeholderLocale.emptyIpo)).toBeTruthy();
    addScenario({ path: 'ipo/MyIpoList/', kind: 'drop' });
    screen.unmount();
    renderWith(<MyIpoList />);
    await screen.findByTestId('my-ipo-list-error');
    expect(screen.getByText(placeholderLocale.error)).toBeTruthy();
  });
});

describe('MyApplications', () => {
  it('opens the cancellation for a pending application, the details for a completed one, nothing else', async () => {
    renderWith(<MyApplications ipoId={1} isMyIpo={false} />);
    // Newest first: pending, accepted, rejected, canceled, completed, error.
    fireEvent.press(await screen.findByTestId('my-application-ipo1-app-23'));
    await screen.findByTestId('cancellation-sheet');
    act(() => resetModalSheetsForTests());
    await waitFor(() => expect(screen.queryByTestId('cancellation-sheet')).toBeNull());
    for (const id of ['22', '21', '19']) fireEvent.press(screen.getByTestId(`my-application-ipo1-app-${id}`));
    expect(screen.queryByTestId('cancellation-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('my-application-ipo1-app-20'));
    await screen.findByTestId('about-my-application');
    expect(screen.getByTestId('about-my-application-amount')).toHaveTextContent('770 000.0');
  });

  it('cancels through the sheet, once however often confirm is tapped, and reloads the applications', async () => {
    renderWith(<MyApplications ipoId={1} isMyIpo={false} />);
    fireEvent.press(await screen.findByTestId('my-application-ipo1-app-24'));
    await screen.findByTestId('cancellation-confirm');
    pressWhenSettled('cancellation-confirm', 2);
    await waitFor(() => expect(screen.queryByTestId('cancellation-sheet')).toBeNull());
    const cancelled = await screen.findByTestId('my-application-ipo1-app-24');
    await waitFor(() =>
      expect(cancelled).toHaveTextContent(placeholderLocale.cancellationByUser, { exact: false }),
    );
    expect(recordedRequests('ipo/IpoPurchaseCancel/ipo1-app-24/')).toHaveLength(1);
  });

  it('says so when an offering has no application', async () => {
    renderWith(<MyApplications ipoId={4} isMyIpo />);
    await screen.findByText(placeholderLocale.noResultsWereFoundForYourRequest);
  });
});
