import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { ImagePreloadShimmer } from './image_preload_shimmer';
import { ShimmerContainer } from './shimmer_container';

function fakeScreen(focused: boolean) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event]!.push(listener);
      return () => {
        listeners[event] = listeners[event]!.filter((l) => l !== listener);
      };
    },
    emit(event: 'focus' | 'blur') {
      focused = event === 'focus';
      listeners[event]!.forEach((l) => l());
    },
  };
}

describe('loading shimmers', () => {
  let loop: jest.SpyInstance;
  let stops: number;

  beforeEach(() => {
    stops = 0;
    const real = Animated.loop;
    loop = jest.spyOn(Animated, 'loop').mockImplementation((...args) => {
      const animation = real(...args);
      const stop = animation.stop.bind(animation);
      animation.stop = () => {
        stops += 1;
        stop();
      };
      return animation;
    });
  });

  afterEach(() => loop.mockRestore());

  it('share one running animation however many show, and stop it when the last goes', () => {
    const view = render(
      <>
        <ImagePreloadShimmer />
        <ImagePreloadShimmer />
        <ImagePreloadShimmer />
        <ShimmerContainer width={100} height={20} borderRadius={4} />
        <ShimmerContainer width={100} height={20} borderRadius={4} />
      </>,
    );
    // One for the pictures' sweep and one for the boxes' (their periods differ).
    expect(loop).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(stops).toBe(2);
  });

  it('stay still on a screen behind another and run again when it comes to the front', () => {
    const screen = fakeScreen(false);
    render(
      <NavigationContext.Provider value={screen as never}>
        <ImagePreloadShimmer />
        <ImagePreloadShimmer />
      </NavigationContext.Provider>,
    );
    expect(loop).not.toHaveBeenCalled();
    act(() => screen.emit('focus'));
    expect(loop).toHaveBeenCalledTimes(1);
    act(() => screen.emit('blur'));
    expect(stops).toBe(1);
  });
});
