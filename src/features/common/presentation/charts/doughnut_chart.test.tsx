/*
 * Renders the doughnut chart with plain text for its legend and tooltip, so that slices, colours
 * and tap results can be read from the screen. Taps are simulated gesture events at pixel
 * positions worked out from the ring's size.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DoughnutChart } from './doughnut_chart';

// Ring of 200 (height 220 less the margins), centre at (110, 110) of the tap area.
const props = {
  width: 500,
  height: 220,
  renderTooltip: (s: { label: string; value: number }) => <Text>{`${s.label}: ${s.value}`}</Text>,
  // Label and colour go into one string, so a single text query checks that they belong together.
  renderLegend: (rows: readonly { slice: { label: string }; color: string }[]) =>
    rows.map((r) => <Text key={r.slice.label}>{`${r.slice.label} ${r.color}`}</Text>),
};

it('draws one slice per positive value and a legend row per entry', () => {
  render(
    <DoughnutChart
      {...props}
      slices={[
        { label: 'AAA', value: 60 },
        { label: 'BBB', value: 40 },
        { label: 'CCC', value: -1 },
      ]}
      colors={['#111111', '#222222', '#333333']}
      testID="ring1"
    />,
  );
  expect(screen.getAllByTestId('doughnut-slice')).toHaveLength(2);
  expect(screen.getByText('AAA #111111')).toBeTruthy();
  // The negative entry draws no slice but still keeps its own place in the colour list.
  expect(screen.getByText('CCC #333333')).toBeTruthy();
});

it('shows the tooltip of the tapped slice and hides it on a tap off the ring', () => {
  render(
    <DoughnutChart
      {...props}
      slices={[
        { label: 'AAA', value: 25 },
        { label: 'BBB', value: 75 },
      ]}
      testID="ring2"
    />,
  );
  const tap = getByGestureTestId('ring2-tap');
  const at = (x: number, y: number) =>
    act(() =>
      fireGestureHandler(tap, [
        { state: State.BEGAN, x, y },
        { state: State.ACTIVE, x, y },
        { state: State.END, x, y },
      ]),
    );
  // About 90.6 pixels from the centre and 84° clockwise from the top, inside the first slice's
  // quarter turn (25 of 100).
  at(110 + 90, 110 - 10);
  expect(screen.getByText('AAA: 25')).toBeTruthy();
  at(110 - 90, 110);
  expect(screen.getByText('BBB: 75')).toBeTruthy();
  // The centre lies in the hole, so this tap has to clear the tooltip left by the previous one.
  at(110, 110);
  expect(screen.queryByTestId('ring2-tooltip')).toBeNull();
});
