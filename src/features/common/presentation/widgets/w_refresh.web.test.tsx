import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

// Loaded by its path: jest resolves the native file for './w_refresh'.
import { PULL_TRIGGER, WRefresh as WebRefresh } from './w_refresh.web';

const list = (
  <ScrollView testID="list">
    <Text>row</Text>
  </ScrollView>
);

describe('WRefresh in the browser', () => {
  const touch = (y: number) => ({
    nativeEvent: { touches: [{ pageX: 0, pageY: y }], changedTouches: [{ pageX: 0, pageY: y }] },
  });

  function pull(from: number, to: number) {
    const area = screen.getByTestId('w-refresh');
    fireEvent(area, 'touchStart', touch(from));
    fireEvent(area, 'touchMove', touch(to));
    fireEvent(area, 'touchEnd', touch(to));
  }

  it('refreshes after a pull beyond the trigger at the top', async () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    render(<WebRefresh onRefresh={onRefresh} child={list} />);
    await act(async () => pull(100, 100 + PULL_TRIGGER + 10));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a short pull', 0, PULL_TRIGGER - 10],
    ['a pull of a list scrolled away from the top', 120, PULL_TRIGGER + 10],
  ])('does nothing after %s', async (_, scrolled, distance) => {
    const onRefresh = jest.fn(() => Promise.resolve());
    render(<WebRefresh onRefresh={onRefresh} child={list} />);
    fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y: scrolled } } });
    await act(async () => pull(100, 100 + distance));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
