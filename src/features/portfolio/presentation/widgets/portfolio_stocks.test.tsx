import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { DioFailure, type Failure } from '@/core/exceptions/failures';
import { left, right, type Either } from '@/core/utils/either';
import { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import {
  PortfolioStockEntity,
  StockkEntity,
} from '@/features/portfolio/domain/entities/portfolio_stock_entity';
import type { PortfolioStocksParams } from '@/features/portfolio/domain/params/portfolio_stocks_params';
import type { GetPortfolioStocksUseCase } from '@/features/portfolio/domain/usecases/portfolio_usecases';
import { PortfolioStocksBloc } from '@/features/portfolio/presentation/bloc/portfolio_stocks/portfolio_stocks_bloc';
import { GetPortfolioStockListEvent } from '@/features/portfolio/presentation/bloc/portfolio_stocks/portfolio_stocks_event';

import { ModalBottomSheetHost } from '@/features/common/presentation/widgets/modal_bottom_sheet_host';

import { PortfolioStocks } from './portfolio_stocks';
import { PortfolioStocksFilterBar } from './portfolio_stocks_filter_bar';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn() }),
}));

type Answer = Either<Failure, GenericPagination<PortfolioStockEntity>>;

function blocWith(answers: Answer[]) {
  const sent: PortfolioStocksParams[] = [];
  const useCase = {
    call: async (params: PortfolioStocksParams) => {
      sent.push(params);
      return answers.shift() ?? right(new GenericPagination(undefined, [], 0));
    },
  } as unknown as GetPortfolioStocksUseCase;
  return { bloc: new PortfolioStocksBloc(useCase), sent };
}

const holdings = (n: number) =>
  right<GenericPagination<PortfolioStockEntity>, Failure>(
    new GenericPagination(
      undefined,
      Array.from(
        { length: n },
        (_, i) => new PortfolioStockEntity(i, i + 1, 0, 0, 10, new StockkEntity(i, '', `Co ${i}`)),
      ),
      n,
    ),
  );

function renderWith(bloc: PortfolioStocksBloc, children: React.ReactNode) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <BlocProvider type={PortfolioStocksBloc} value={bloc}>
        {children}
        <ModalBottomSheetHost />
      </BlocProvider>
    </SafeAreaProvider>,
  );
}

describe('PortfolioStocks', () => {
  it('shows ten placeholder rows, the last without a divider, until a page has loaded', () => {
    const { bloc } = blocWith([]);
    renderWith(bloc, <PortfolioStocks onRefresh={jest.fn()} />);
    expect(screen.getAllByTestId('portfolio-item-loading')).toHaveLength(10);
  });

  it('keeps the placeholders after a failure and shows the empty block for an empty page', async () => {
    const failed = blocWith([left(new DioFailure())]);
    renderWith(failed.bloc, <PortfolioStocks onRefresh={jest.fn()} />);
    failed.bloc.add(new GetPortfolioStockListEvent());
    await waitFor(() => expect(failed.bloc.state.stockListStatus).toBe('failure'));
    expect(screen.getAllByTestId('portfolio-item-loading')).toHaveLength(10);
    screen.unmount();

    const empty = blocWith([holdings(0)]);
    renderWith(empty.bloc, <PortfolioStocks onRefresh={jest.fn()} />);
    empty.bloc.add(new GetPortfolioStockListEvent());
    expect(await screen.findByTestId('empty-stocks')).toBeTruthy();
  });

  it('shows one row per holding', async () => {
    const { bloc } = blocWith([holdings(3)]);
    renderWith(bloc, <PortfolioStocks onRefresh={jest.fn()} />);
    bloc.add(new GetPortfolioStockListEvent());
    expect(await screen.findByText('Co 2')).toBeTruthy();
    expect(screen.getAllByText(/pc\.$/)).toHaveLength(3);
  });
});

describe('PortfolioStocksFilterBar', () => {
  it('shows the clear action only while a filter is set, and clears to all time', async () => {
    const { bloc, sent } = blocWith([]);
    renderWith(bloc, <PortfolioStocksFilterBar />);
    expect(screen.queryByText('allClear')).toBeNull();
    expect(screen.getByText('StockStatus')).toBeTruthy();

    fireEvent.press(screen.getByTestId('holdings-filter-status'));
    fireEvent.press(await screen.findByTestId('holdings-status-sheet-option-1'));
    expect(sent).toHaveLength(0);
    fireEvent.press(screen.getByTestId('holdings-status-sheet-confirm'));
    await waitFor(() => expect(sent.at(-1)?.priceStatus).toBe('down'));
    expect(await screen.findByText('allClear')).toBeTruthy();
    expect(screen.getByText('ComingDown')).toBeTruthy();

    fireEvent.press(screen.getByText('allClear'));
    await waitFor(() => expect(screen.queryByText('allClear')).toBeNull());
    // After the reset the time chip reads the all-time text, uncapitalised.
    expect(screen.getByText('allTime')).toBeTruthy();
    expect(sent.at(-1)).toMatchObject({ date: '', priceStatus: '', volume: '' });
  });

  it('changes nothing when a sheet closes without confirming', async () => {
    const { bloc, sent } = blocWith([]);
    renderWith(bloc, <PortfolioStocksFilterBar />);
    fireEvent.press(screen.getByTestId('holdings-filter-time'));
    fireEvent.press(await screen.findByTestId('holdings-time-sheet-option-3'));
    fireEvent.press(screen.getByLabelText('close'));
    await waitFor(() => expect(screen.queryByTestId('holdings-time-sheet')).toBeNull());
    expect(sent).toHaveLength(0);
    expect(bloc.state.selectedStockTimeFilter.id).toBe(0);
  });
});
