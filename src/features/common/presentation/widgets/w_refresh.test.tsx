import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, ScrollView, Text } from 'react-native';

import { WRefresh } from './w_refresh';

function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const list = (
  <ScrollView testID="list">
    <Text>row</Text>
  </ScrollView>
);

describe('WRefresh', () => {
  it('spins the app indicator until the refresh settles, one refresh at a time', async () => {
    const pending = deferred();
    const onRefresh = jest.fn(() => pending.promise);
    render(<WRefresh onRefresh={onRefresh} child={list} />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.progressViewOffset).toBe(40);

    act(() => {
      void control.props.onRefresh();
    });
    act(() => {
      void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

    await act(async () => pending.resolve());
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('stops spinning when the refresh fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<WRefresh onRefresh={() => Promise.reject(new Error('offline'))} child={list} />);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });
});
