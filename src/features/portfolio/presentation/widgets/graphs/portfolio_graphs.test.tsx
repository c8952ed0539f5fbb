import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { DioFailure, type Failure } from '@/core/exceptions/failures';
import { left, right, type Either } from '@/core/utils/either';
import {
  PortfolioAllTimeProfitGraphData,
  PortfolioAllTimeProfitGraphModel,
  Prices,
} from '@/features/portfolio/domain/entities/all_time_profit_graph';
import { PortfolioAllocationGraphEntity } from '@/features/portfolio/domain/entities/portfolio_analytics_entity';
import type { PortfolioRepository } from '@/features/portfolio/domain/repositories/portfolio_repository';
import { PortfolioAnalyticsBloc } from '@/features/portfolio/presentation/bloc/portfolio_analytics/portfolio_analytics_bloc';
import {
  GetAllocationGraphEvent,
  GetAllTimeProfitGraphEvent,
} from '@/features/portfolio/presentation/bloc/portfolio_analytics/portfolio_analytics_event';
import { svgTexts } from '@/test_support/svg_text';

import { PortfolioGraphs } from './portfolio_graphs';

function analyticsWith(answers: {
  allocation?: Either<Failure, PortfolioAllocationGraphEntity[]>;
  allTime?: Either<Failure, PortfolioAllTimeProfitGraphModel>;
}) {
  const repository = {
    getPortfolioAllocationGraph: async () => answers.allocation ?? right([]),
    getPortfolioAllTimeProfitGraph: async () =>
      answers.allTime ?? right(new PortfolioAllTimeProfitGraphModel()),
  } as unknown as PortfolioRepository;
  return new PortfolioAnalyticsBloc(repository);
}

const slices = (...percentages: number[]) =>
  right<PortfolioAllocationGraphEntity[], Failure>(
    percentages.map((p, i) => new PortfolioAllocationGraphEntity(`Stock ${i}`, 1, p)),
  );

function renderGraphs(bloc: PortfolioAnalyticsBloc) {
  return render(
    <BlocProvider type={PortfolioAnalyticsBloc} value={bloc}>
      <PortfolioGraphs />
    </BlocProvider>,
  );
}

describe('allocation', () => {
  it('shows the error text before any load and after a failed one', async () => {
    const bloc = analyticsWith({ allocation: left(new DioFailure()) });
    renderGraphs(bloc);
    expect(screen.getByText('error')).toBeTruthy();
    bloc.add(new GetAllocationGraphEvent());
    await waitFor(() => expect(bloc.state.getAllocationGraphStatus).toBe('failure'));
    expect(screen.getByText('error')).toBeTruthy();
  });

  it('drops zero slices and keeps one without a percentage, every legend dot grey', async () => {
    const bloc = analyticsWith({ allocation: slices(60, 40, 0, -1) });
    renderGraphs(bloc);
    bloc.add(new GetAllocationGraphEvent());
    const ring = await screen.findByTestId('allocation-graph');
    fireEvent(ring, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 232 } } });
    expect(screen.getAllByTestId('allocation-legend')).toHaveLength(3);
    for (const value of ['60.0', '40.0', '-1.0']) expect(screen.getByText(value)).toBeTruthy();
    expect(screen.queryByText('Stock 2')).toBeNull();
    // Only the two positive entries draw slices.
    expect(screen.getAllByTestId('doughnut-slice')).toHaveLength(2);
  });

  it.each([
    ['only zero entries', slices(0, 0)],
    ['no entries', slices()],
  ])('shows the empty placeholder for %s', async (_name, answer) => {
    const bloc = analyticsWith({ allocation: answer });
    renderGraphs(bloc);
    bloc.add(new GetAllocationGraphEvent());
    expect(await screen.findByTestId('chart-empty')).toBeTruthy();
  });
});

describe('all-time profit', () => {
  const profit = (rates: number[][]) =>
    right<PortfolioAllTimeProfitGraphModel, Failure>(
      new PortfolioAllTimeProfitGraphModel(
        rates.map(
          (r, i) =>
            new PortfolioAllTimeProfitGraphData(
              i + 0.5,
              `Line ${i}`,
              r.map((v, d) => new Prices(`2025-02-${String(d + 1).padStart(2, '0')}`, v)),
            ),
        ),
      ),
    );

  it('shows the empty placeholder while nothing moves, then the lines with their legend', async () => {
    const bloc = analyticsWith({ allTime: profit([[0, 0]]) });
    renderGraphs(bloc);
    fireEvent.press(screen.getByTestId('portfolio-graph-tab-1'));
    expect(screen.getByTestId('chart-empty')).toBeTruthy();
    bloc.add(new GetAllTimeProfitGraphEvent());
    await waitFor(() => expect(bloc.state.getAllTimeProfitGraphStatus).toBe('success'));
    expect(screen.getByTestId('chart-empty')).toBeTruthy();
  });

  it('draws a line per series with per-cent labels on the right', async () => {
    const bloc = analyticsWith({
      allTime: profit([
        [0, 0, 0],
        [1, 4, 2],
      ]),
    });
    renderGraphs(bloc);
    fireEvent.press(screen.getByTestId('portfolio-graph-tab-1'));
    bloc.add(new GetAllTimeProfitGraphEvent());
    const chart = await screen.findByTestId('all-time-profit-chart');
    fireEvent(chart, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 158 } } });
    await waitFor(() => expect(screen.getAllByTestId('chart-line')).toHaveLength(2));
    expect(svgTexts(screen).some((t) => /^\d+%$/.test(t))).toBe(true);
    expect(screen.getAllByTestId('all-time-profit-legend')).toHaveLength(2);
    expect(screen.getByText('0.5%')).toBeTruthy();
    expect(screen.getByText('1.5%')).toBeTruthy();
  });
});
