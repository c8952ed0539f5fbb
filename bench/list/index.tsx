/**
 * The stock-list fixture of the benchmark: the app's own virtualised list with
 * 5,000 stocks, its rows counted by React's Profiler (a profiling build of
 * React DOM, so counts are real in a production bundle).
 *
 * `?wheel` renders it with the production build the app ships instead: the
 * profiling build times and logs every component, which the wheel's figures
 * would count as the rows' own work.
 */
import React, { memo, Profiler, useEffect, useState, type ProfilerOnRenderCallback } from 'react';
import { createRoot } from 'react-dom/client';
import { createRoot as createProfiledRoot } from 'react-dom/profiling';
import { View } from 'react-native';

import { ChartFixture } from './chart_fixture';

import { LogoEntity } from '../../src/features/common/domain/entities/logo_entity';
import { CupEntity } from '../../src/features/market/domain/entities/cup_entity';
import {
  CupLevels,
  cupRenderProbe,
} from '../../src/features/market/presentation/pages/stock_single/cup_levels';
import { StockEntity } from '../../src/features/common/domain/entities/stock_entity';
import {
  rowPropsEqual,
  StockRowContent,
  type StockRowProps,
} from '../../src/features/market/presentation/pages/stock_market/stock_list_view';
import { StockListView } from '../../src/features/market/presentation/pages/stock_market/stock_list_view';
import { useScrollMarks } from '../../src/features/market/presentation/use_scroll_marks';

export const STOCK_COUNT = 5000;

interface Counts {
  mounts: number;
  updates: number;
  /** The ids of the rows that rendered since the last reset. */
  rendered: number[];
}

declare global {
  interface Window {
    __listCounts: Counts;
    __listRefresh: (changed: number) => void;
    __listReady: boolean;
    /** Order-book rows rendered since the last reset. */
    __cupRenders: string[];
    /** A refresh of the 20-level book in which `changed` levels differ. */
    __cupRefresh: (changed: number) => void;
  }
}

window.__listCounts = { mounts: 0, updates: 0, rendered: [] };

const count: ProfilerOnRenderCallback = (id, phase) => {
  const counts = window.__listCounts;
  if (phase === 'mount') counts.mounts += 1;
  else counts.updates += 1;
  counts.rendered.push(Number(id));
};

const CountedRow = memo(function CountedRow(props: StockRowProps) {
  return (
    <Profiler id={String(props.stock.id)} onRender={count}>
      <StockRowContent {...props} />
    </Profiler>
  );
}, rowPropsEqual);

const stock = (i: number, bump = 0) =>
  new StockEntity({
    id: i + 1,
    title: `JSC "Fixture company ${i + 1}"`,
    abbreviatedTitle: `FX${i + 1}`,
    stkOrSms: i % 3 ? 'stk' : 'sms',
    basePrice: 1000 + i + bump,
    changeRate: ((i % 9) - 4) / 2,
    logo: LogoEntity.empty,
  });

const noop = () => undefined;

window.__cupRenders = [];
cupRenderProbe.count = (id) => window.__cupRenders.push(id);

export const CUP_LEVELS = 20;

/** One level of the fixture's order book; `bump` changes its numbers. */
const cupLevel = (i: number, bump = 0) =>
  new CupEntity({
    price: String(20000 + i * 10),
    quantity: 100 + i + bump,
    changeRate: String((i % 5) + bump),
    overallCount: 1000,
    orderCount: 1 + (i % 4),
  });

/** The stock page's order book with 10 levels a side; a refresh brings all new objects. */
function CupFixture() {
  const [book, setBook] = useState(() => Array.from({ length: CUP_LEVELS }, (_, i) => cupLevel(i)));
  useEffect(() => {
    // Spread over both sides: levels 0, 10 and 15 for three changes.
    const picks = [0, 10, 15, 5, 12, 18];
    window.__cupRefresh = (changed: number) =>
      setBook((list) => list.map((_, i) => cupLevel(i, picks.slice(0, changed).includes(i) ? 1 : 0)));
  }, []);
  return (
    <View style={{ width: 360 }}>
      <CupLevels bids={book.slice(0, 10)} asks={book.slice(10)} pcText="pc" />
    </View>
  );
}

function Fixture() {
  const [stocks, setStocks] = useState(() => Array.from({ length: STOCK_COUNT }, (_, i) => stock(i)));
  // The list follows the scrolling as the market page has it follow.
  const { collapsed, onScroll } = useScrollMarks();
  useEffect(() => {
    // A refresh brings a new list of new objects, of which `changed` (the first ones) differ.
    window.__listRefresh = (changed: number) =>
      setStocks((list) => list.map((_, i) => stock(i, i < changed ? 1 : 0)));
    window.__listReady = true;
  }, []);
  return (
    <View style={{ flex: 1, width: '100%', backgroundColor: collapsed ? '#FFFFFF' : '#F5F5F7' }}>
      <StockListView
        stocks={stocks}
        query=""
        canSwipe
        fromFavorites={false}
        addLabel="Add"
        hasMore={false}
        onEndReached={noop}
        onRefresh={noop}
        onOpen={noop}
        onToggle={noop}
        bottomSpace={32}
        Row={CountedRow}
        onScroll={onScroll}
      />
      <View style={{ position: 'absolute', left: 0, top: 0, opacity: 0 }} pointerEvents="none">
        <CupFixture />
      </View>
    </View>
  );
}

const root = document.getElementById('root')!;
root.style.height = '100vh';
// `?chart=area` or `?chart=candle` shows the price chart instead of the list.
const query = new URLSearchParams(window.location.search);
const chart = query.get('chart');
(query.has('wheel') ? createRoot : createProfiledRoot)(root).render(
  chart === 'area' || chart === 'candle' ? <ChartFixture kind={chart} /> : <Fixture />,
);
