/*
 * Plays a finger's touches into the row's responder handlers and checks when `SwipeToToggle` takes
 * the gesture, runs its action and springs back. `finger` builds the events, `drag` sends them in
 * the order the responder system would, and `offsetOf` reads where the row stands. The spring runs
 * on fake timers, so a test has to advance them before it can expect the row at rest. The last
 * test leaves touches aside and covers the accessibility action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { SWIPE_TRIGGER, SwipeToToggle } from './swipe_to_toggle';

/** One finger as the responder system reports it: a touch bank with its last two positions. */
function finger(x: number, y: number) {
  // PanResponder skips a move whose time stamp it has already counted, so the clock must advance
  // with each `moveTo`.
  let time = 1;
  const touch = {
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: time,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: time,
  };
  // The single entry in `touches` makes PanResponder reset its distances when a touch starts, so a
  // second `drag` does not add to the first. `touchBank` holds the same `touch` object that
  // `moveTo` changes, not a copy.
  const event = () => ({
    nativeEvent: {
      touches: [{ pageX: touch.currentPageX, pageY: touch.currentPageY }],
      changedTouches: [{ pageX: touch.currentPageX, pageY: touch.currentPageY }],
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [touch],
    },
  });
  const moveTo = (nx: number, ny: number) => {
    time += 16;
    Object.assign(touch, {
      previousPageX: touch.currentPageX,
      previousPageY: touch.currentPageY,
      previousTimeStamp: touch.currentTimeStamp,
      currentPageX: nx,
      currentPageY: ny,
      currentTimeStamp: time,
    });
    return event();
  };
  return { event, moveTo };
}

const front = () => screen.getByTestId('row-front');
/**
 * At rest the row has no transform at all, which reads as 0 here.
 */
const offsetOf = () => StyleSheet.flatten(front().props.style).transform?.[0]?.translateX ?? 0;

/**
 * Touches the row and moves the finger by (dx, dy) in ten steps, as the
 * responder system asks: the row takes the gesture only when it wants it.
 * Returns whether it took it; the finger is still down.
 */
function drag(dx: number, dy: number) {
  const f = finger(300, 400);
  // The responder system's calls, straight to the row's own handlers.
  const call = (name: string, e: unknown) => {
    let answer: unknown;
    // The handlers set state, so each call runs inside `act` to have the row rendered again before
    // the next one.
    act(() => {
      answer = (front().props[name] as (e: unknown) => unknown)(e);
    });
    return answer;
  };
  call('onStartShouldSetResponderCapture', f.event());
  call('onStartShouldSetResponder', f.event());
  let granted = false;
  let last = f.event();
  for (let i = 1; i <= 10; i += 1) {
    last = f.moveTo(300 + (dx * i) / 10, 400 + (dy * i) / 10);
    // Once the row is the responder, it is asked nothing more: it follows.
    if (granted) call('onResponderMove', last);
    else if (
      call('onMoveShouldSetResponderCapture', last) === false &&
      call('onMoveShouldSetResponder', last) === true
    ) {
      granted = true;
      // The grant sets the distance back to 0, so the travel up to this step is not part of the
      // row's offset.
      call('onResponderGrant', last);
    }
  }
  return { granted, release: () => call('onResponderRelease', last) };
}

function renderRow(onSwiped = jest.fn(), onPress = jest.fn()) {
  render(
    <SwipeToToggle
      enabled
      testID="row"
      actionLabel="Add"
      background={<Text testID="behind">Add</Text>}
      onSwiped={onSwiped}
    >
      <Pressable testID="row-body" onPress={onPress}>
        <Text>FCB</Text>
      </Pressable>
    </SwipeToToggle>,
  );
  return { onSwiped, onPress };
}

describe('SwipeToToggle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The finger must go further than the trigger, because the distance counts from the grant. For
  // the first case the finger moves 112 in steps of 11.2: the first step passes the slop of 8, and
  // the other nine give 100.8, beyond 72. The short swipe moves 42 in steps of 4.2, is taken at
  // the second step (8.4) and ends at 33.6. In the vertical drag a step is 3 across and 20 down,
  // so the sideways share never wins.
  it.each<[string, number, number, boolean, number]>([
    // what, dx, dy, row takes the gesture, actions run
    ['a swipe past the trigger', -(SWIPE_TRIGGER + 40), 0, true, 1],
    ['a slanted swipe past the trigger', -(SWIPE_TRIGGER + 60), 30, true, 1],
    ['a swipe short of the trigger', -(SWIPE_TRIGGER - 30), 0, true, 0],
    ['a drag towards the end', SWIPE_TRIGGER + 40, 0, false, 0],
    ['a vertical drag (the list scrolls)', -30, 200, false, 0],
  ])('%s', (_, dx, dy, takes, actions) => {
    const { onSwiped } = renderRow();
    const gesture = drag(dx, dy);
    expect(gesture.granted).toBe(takes);
    // What is behind the row shows only while it moves.
    expect(screen.queryByTestId('behind') !== null).toBe(takes);
    if (takes) expect(offsetOf()).toBeLessThan(0);
    // The release is also sent to a row that refused the gesture. Its distance is then 112 or -30,
    // neither of which reaches -72, so no action runs.
    gesture.release();
    expect(onSwiped).toHaveBeenCalledTimes(actions);
    act(() => jest.runAllTimers());
    expect(offsetOf()).toBe(0);
    expect(screen.queryByTestId('behind')).toBeNull();
  });

  it('follows the finger towards the start only, and springs back after the release', () => {
    renderRow();
    const gesture = drag(-150, 0);
    // Taken past the 8-point slop: the rest of the way shows as the row's offset.
    expect(offsetOf()).toBeLessThanOrEqual(-120);
    // Steps of 15: the first one is spent on the grant, and the remaining nine put the row at
    // -135.
    expect(offsetOf()).toBeGreaterThanOrEqual(-150);
    gesture.release();
    // Three frames of 16 ms are enough for the spring to have started but not to have finished.
    act(() => jest.advanceTimersByTime(16 * 3));
    const halfway = offsetOf();
    expect(halfway).toBeGreaterThan(-150);
    expect(halfway).toBeLessThan(0);
    act(() => jest.runAllTimers());
    expect(offsetOf()).toBe(0);
  });

  it('a second swipe works like the first, and a tap still reaches the row', () => {
    const { onSwiped, onPress } = renderRow();
    drag(-(SWIPE_TRIGGER + 40), 0).release();
    // Brings the row to rest first, so the second swipe does not begin in the middle of a spring.
    act(() => jest.runAllTimers());
    drag(-(SWIPE_TRIGGER + 40), 0).release();
    act(() => jest.runAllTimers());
    expect(onSwiped).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('row-body'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a row never touched holds no animation', () => {
    renderRow();
    expect(screen.UNSAFE_queryAllByType(Animated.View)).toHaveLength(0);
  });

  it('offers the action to assistive technologies, and nothing when disabled', () => {
    const onSwiped = jest.fn();
    const { rerender } = render(
      <SwipeToToggle enabled testID="row" actionLabel="Add" background={null} onSwiped={onSwiped}>
        <Text>FCB</Text>
      </SwipeToToggle>,
    );
    expect(screen.getByTestId('row').props.accessibilityActions).toEqual([
      { name: 'toggleFavorite', label: 'Add' },
    ]);
    fireEvent(screen.getByTestId('row'), 'accessibilityAction', {
      nativeEvent: { actionName: 'toggleFavorite' },
    });
    expect(onSwiped).toHaveBeenCalledTimes(1);
    rerender(
      <SwipeToToggle enabled={false} testID="row" actionLabel="Add" background={null} onSwiped={onSwiped}>
        <Text>FCB</Text>
      </SwipeToToggle>,
    );
    // A disabled row renders its children without the front view, so there is neither an action to
    // offer nor a handler to receive a drag.
    expect(screen.getByTestId('row').props.accessibilityActions).toBeUndefined();
    expect(screen.queryByTestId('row-front')).toBeNull();
  });
});
