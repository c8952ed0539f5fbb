import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { answersSettled } from '../../../../../../jest/msw_server';
import { addScenario, recordedRequests } from '@sandbox/control';
import { STOCKS } from '@sandbox/market/seed';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { DealStockEntity } from '@/features/common/domain/entities/deal_stock_entity';
import { LogoEntity } from '@/features/common/domain/entities/logo_entity';
import { resetModalSheetsForTests } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { ModalBottomSheetHost } from '@/features/common/presentation/widgets/modal_bottom_sheet_host';
import { clearPopUpForTests, PopUpHost } from '@/features/common/presentation/widgets/show_pop_up';
import { CupEntity } from '@/features/market/domain/entities/cup_entity';
import { StockDealEntity } from '@/features/market/domain/entities/stock_deal_entity';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import {
  GetBuyAndSellListEvent,
  GetStockTransactionListEvent,
} from '@/features/market/presentation/bloc/market_event';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';

import { DealInfoSheet, dealLogoAddress, orderLogoAddress, orderStatusLook } from './order_info_sheets';
import { ApplicationItem, DealItem } from './order_rows';
import { StockApplications, StockDeals } from './stock_orders_tabs';
import { pressWhenSettled } from '@/test_support/settled_press';

const STOCK = STOCKS[0]!;
let market: MarketBloc;

beforeEach(async () => {
  resetSandbox();
  act(() => resetModalSheetsForTests());
  clearPopUpForTests();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101, deviceId: 'dev-1' });
  await setupLocator();
  market = new MarketBloc();
});

afterEach(async () => {
  await market.close();
});

const withMarket = (child: React.ReactNode) => (
  <BlocProvider type={MarketBloc} value={market}>
    {child}
    <ModalBottomSheetHost />
    <PopUpHost />
  </BlocProvider>
);

describe('rows', () => {
  it('an order row: sign and grouped total, the price per share, the quantity and the raw status', () => {
    const order = new CupEntity({
      ...new CupEntity(),
      id: 1,
      type: 'sell',
      totalPrice: 12500,
      price: '125.0',
      quantity: 100,
      status: 'partly',
    });
    render(<ApplicationItem order={order} onTap={() => undefined} />);
    expect(screen.getByText(/^-12 500\.0/)).toHaveTextContent('-12 500.0 UZS');
    expect(screen.getByText('125.0 UZS')).toBeTruthy();
    expect(screen.getByText('- 100 psc')).toBeTruthy();
    expect(screen.getByText('partly')).toBeTruthy();
  });

  it('a deal row: the plain total, the side capitalised and the date', () => {
    const deal = new StockDealEntity({
      ...new StockDealEntity(),
      type: 'buy',
      totalPrice: 12500,
      price: '125.0',
      quantity: 100,
      orderDrawDate: '2026-12-01',
    });
    render(<DealItem deal={deal} onTap={() => undefined} />);
    expect(screen.getByText(/^\+ 12500\.0/)).toHaveTextContent('+ 12500.0 UZS');
    expect(screen.getByText('+ 100 Buy')).toBeTruthy();
    expect(screen.getByText('2026-12-01')).toBeTruthy();
  });
});

describe('sheet helpers', () => {
  it.each([
    ['pending', 'pending'],
    ['canceled', 'canceled'],
    ['completed', 'denied'],
    ['', 'denied'],
  ])('status %j shows %s', (status, key) => {
    expect(orderStatusLook(status).key).toBe(key);
  });

  it('builds logo addresses: an order keeps a full one, a deal always gets the site in front', () => {
    const site = 'https://api.example.uz';
    expect(orderLogoAddress('https://api.example.uz/media/a.png', site)).toBe(
      'https://api.example.uz/media/a.png',
    );
    expect(orderLogoAddress('media/a.png', site)).toBe('https://api.example.uz/media/a.png');
    expect(dealLogoAddress('/media/a.png', site)).toBe('https://api.example.uz/media/a.png');
  });

  it.each([
    ['10:30:00', true],
    ['', false],
  ])('a deal with time %j shows the time strip: %p', (time, shown) => {
    const deal = new StockDealEntity({
      ...new StockDealEntity(),
      stock: new DealStockEntity(1, '', 'Stock', LogoEntity.empty),
      status: 'accepted',
      totalPrice: 1000,
      commissionPrice: 2.5,
      orderDrawTime: time,
      orderDrawDate: '2026-12-01',
    });
    render(withMarket(<DealInfoSheet deal={deal} />));
    expect(screen.queryByTestId('deal-time-strip') !== null).toBe(shown);
    expect(screen.getByText('successfully')).toBeTruthy();
    // Total and commission together in the status box.
    expect(screen.getByText('1 002.5')).toBeTruthy();
  });
});

describe('StockApplications', () => {
  /** The stock's orders loaded, with the sheet of the first order in `status` open. */
  async function openOrderSheet(status: string) {
    render(withMarket(<StockApplications stockId={STOCK.id} />));
    act(() => market.add(new GetBuyAndSellListEvent(STOCK.id, true)));
    await waitFor(() => expect(market.state.buySellListStatus).toBe(LoadStatus.success));
    const order = market.state.buySellList.find((o) => o.status === status)!;
    fireEvent.press(screen.getByTestId(`application-${order.id}`));
    await screen.findByTestId('application-info-sheet');
    return order;
  }

  it('shows the empty block while the first page loads', async () => {
    render(withMarket(<StockApplications stockId={STOCK.id} />));
    expect(screen.getByTestId('stock-applications-empty')).toBeTruthy();
    act(() => market.add(new GetBuyAndSellListEvent(STOCK.id, true)));
    expect(screen.getByTestId('stock-applications-empty')).toBeTruthy();
    await answersSettled();
  });

  it('cancels a pending order with one PATCH, closes the sheet and reloads the orders', async () => {
    const pending = await openOrderSheet('pending');
    const listsBefore = recordedRequests('stock/StockOrderBuyAndSellList/').length;
    pressWhenSettled('cancel-application', 2);
    await waitFor(() => expect(screen.queryByTestId('application-info-sheet')).toBeNull());
    const patches = recordedRequests(`stock/StockOrderCancel/${pending.id}/`);
    expect(patches).toHaveLength(1);
    expect(patches[0]!.method).toBe('PATCH');
    await waitFor(() =>
      expect(recordedRequests('stock/StockOrderBuyAndSellList/').length).toBeGreaterThan(listsBefore),
    );
    await waitFor(() =>
      expect(market.state.buySellList.find((o) => o.id === pending.id)?.status).toBe('canceled'),
    );
  });

  it('a failed cancellation keeps the sheet open and shows the error', async () => {
    const pending = await openOrderSheet('pending');
    addScenario({
      path: `stock/StockOrderCancel/${pending.id}/`,
      kind: 'status',
      status: 400,
      body: { errors: [{ error: 'order_not_cancellable', message: '', field: '' }], statusCode: 400 },
    });
    pressWhenSettled('cancel-application');
    expect(await screen.findByText('order_not_cancellable')).toBeTruthy();
    expect(screen.getByTestId('application-info-sheet')).toBeTruthy();
    await waitFor(() => expect(market.state.cancelStockSingleStatus).toBe(LoadStatus.failure));
  });

  it('a finished order has no cancel button and reads "denied"', async () => {
    await openOrderSheet('completed');
    expect(screen.getByText('denied')).toBeTruthy();
    expect(screen.queryByTestId('cancel-application')).toBeNull();
  });
});

describe('StockDeals', () => {
  it('lists the deals and opens a deal sheet', async () => {
    render(withMarket(<StockDeals stockId={STOCK.id} />));
    expect(screen.getByTestId('stock-deals-empty')).toBeTruthy();
    act(() => market.add(new GetStockTransactionListEvent(STOCK.id, true)));
    await waitFor(() => expect(screen.getAllByTestId('deal-item').length).toBeGreaterThan(0));
    fireEvent.press(screen.getAllByTestId('deal-item')[0]!);
    expect(await screen.findByTestId('deal-info-sheet')).toBeTruthy();
  });
});
