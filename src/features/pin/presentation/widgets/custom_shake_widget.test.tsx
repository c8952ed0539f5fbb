import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { View } from 'react-native';

import { CustomShakeWidget, type CustomShakeHandle } from './custom_shake_widget';

// jest has no native animation module; run the animation in JavaScript to watch it.
jest.mock('@/core/platform/native_driver', () => ({ useNativeDriver: false }));

const offset = (): number => {
  const json = screen.toJSON() as unknown as { props: { style: { transform?: { translateX: number }[] } } };
  return json.props.style.transform?.[0]?.translateX ?? 0;
};

describe('CustomShakeWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('swings four times by 10 over 500 ms, ends in place and plays again', () => {
    const ref = createRef<CustomShakeHandle>();
    render(
      <CustomShakeWidget ref={ref}>
        <View testID="shaken" />
      </CustomShakeWidget>,
    );
    expect(offset()).toBe(0);
    for (let round = 0; round < 2; round += 1) {
      act(() => ref.current!.shake());
      // A quarter of one swing: the far right.
      act(() => jest.advanceTimersByTime(500 / 16));
      expect(offset()).toBeGreaterThan(8);
      act(() => jest.advanceTimersByTime(500));
      expect(offset()).toBeCloseTo(0, 5);
    }
  });
});
