import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { WButton } from './w_button';
import { WScaleAnimation } from './w_scale_animation';

/** "#E2E3E7" and "rgba(226, 227, 231, 1)" alike, as [r, g, b]. */
function rgb(color: unknown): number[] {
  const text = String(color);
  const hex = /^#([0-9a-f]{6})/i.exec(text);
  if (hex) return [0, 2, 4].map((i) => parseInt(hex[1]!.slice(i, i + 2), 16));
  return (text.match(/[\d.]+/g) ?? []).slice(0, 3).map((n) => Math.round(Number(n)));
}

const fillOf = (testID = 'w-button-box') =>
  rgb(StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor);
const labelColour = (text: string) => rgb(StyleSheet.flatten(screen.getByText(text).props.style).color);

describe('WButton', () => {
  it.each<[string, { isDisabled?: boolean; disabledColor?: string }, number[], number[]]>([
    ['enabled', {}, [0xfa, 0xe7, 0x4d], [0x1f, 0x1f, 0x24]],
    ['disabled', { isDisabled: true }, [0xe2, 0xe3, 0xe7], [0x4a, 0x49, 0x4c]],
    [
      'disabled with its own fill',
      { isDisabled: true, disabledColor: '#123456' },
      [0x12, 0x34, 0x56],
      [0x4a, 0x49, 0x4c],
    ],
  ])('%s: fill and label colour', (_, props, fill, label) => {
    const onTap = jest.fn();
    render(<WButton text="Confirm" onTap={onTap} {...props} />);
    expect(fillOf()).toEqual(fill);
    expect(labelColour('Confirm')).toEqual(label);
    fireEvent.press(screen.getByText('Confirm'));
    expect(onTap).toHaveBeenCalledTimes(props.isDisabled ? 0 : 1);
  });

  it('loading: a spinner on the normal fill instead of the label, taps ignored', () => {
    const onTap = jest.fn();
    render(<WButton text="Confirm" onTap={onTap} isLoading />);
    expect(screen.getByTestId('w-button-loading')).toHaveProp('color', '#FFFFFF');
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(fillOf()).toEqual([0xfa, 0xe7, 0x4d]);
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('loading and disabled: the spinner on the disabled fill', () => {
    render(<WButton text="Confirm" onTap={() => {}} isLoading isDisabled />);
    expect(screen.getByTestId('w-button-loading')).toBeTruthy();
    expect(fillOf()).toEqual([0xe2, 0xe3, 0xe7]);
  });

  it('size, radius and a child instead of the label', () => {
    render(<WButton text="" onTap={() => {}} width={120} child={<Text>inside</Text>} />);
    const box = StyleSheet.flatten(screen.getByTestId('w-button-box').props.style);
    expect(box).toMatchObject({ width: 120, height: 44, borderRadius: 8 });
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('switching to disabled fades the fill over 200 ms', () => {
    jest.useFakeTimers();
    try {
      const { rerender } = render(<WButton text="Go" onTap={() => {}} />);
      rerender(<WButton text="Go" onTap={() => {}} isDisabled />);
      act(() => jest.advanceTimersByTime(100));
      const midway = fillOf();
      expect(midway).not.toEqual([0xfa, 0xe7, 0x4d]);
      expect(midway).not.toEqual([0xe2, 0xe3, 0xe7]);
      act(() => jest.advanceTimersByTime(150));
      expect(fillOf()).toEqual([0xe2, 0xe3, 0xe7]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('WScaleAnimation', () => {
  it('calls onTap on a tap, and not while disabled', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      <WScaleAnimation onTap={onTap} testID="pressable">
        <Text>icon</Text>
      </WScaleAnimation>,
    );
    fireEvent.press(screen.getByTestId('pressable'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(
      <WScaleAnimation onTap={onTap} testID="pressable" isDisabled>
        <Text>icon</Text>
      </WScaleAnimation>,
    );
    fireEvent.press(screen.getByTestId('pressable'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
