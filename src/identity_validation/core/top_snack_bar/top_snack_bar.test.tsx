/*
 * Drives the snack bar through its whole course on fake timers. Each test shows the card in a
 * freshly mounted overlay, advances the clock to just before and just after an expected moment,
 * and looks for the error text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ModuleOverlay, ModuleOverlayState } from '../widgets/module_overlay';
import { SNACK_BAR_ERROR_TEXT } from './custom_snack_bar';
import { elasticOut, showErrorMessage } from './top_snack_bar';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let overlay: ModuleOverlayState;

// The fake clock must be in place before a card is shown, or its timers would run on real time.
beforeEach(() => {
  jest.useFakeTimers();
  overlay = new ModuleOverlayState();
  render(<ModuleOverlay state={overlay}>{null}</ModuleOverlay>);
});

afterEach(() => jest.useRealTimers());

describe('the module top snack bar', () => {
  it('shows the fixed error text and goes by itself after 2.5 + 3 + 0.55 s', () => {
    act(() => showErrorMessage(overlay));
    expect(screen.getByText(SNACK_BAR_ERROR_TEXT)).toBeTruthy();
    // At 6000 ms the slide-out that began at 5500 is still running; it ends at 6050, so the next
    // 100 ms remove the card.
    advance(2500 + 3000 + 500);
    expect(screen.queryByText(SNACK_BAR_ERROR_TEXT)).toBeTruthy();
    advance(100);
    expect(screen.queryByText(SNACK_BAR_ERROR_TEXT)).toBeNull();
    expect(overlay.current).toHaveLength(0);
  });

  it.each([
    // In place after a tenth of the course, then a fading wobble about it.
    [0.05, 0.5, 1],
    [0.1, 0.99, 1.01],
    [0.2, 1.2, 1.3],
    [0.6, 0.98, 1.02],
    [1, 1, 1],
  ])('the slide-in curve at %p of its course lies between %p and %p', (t, low, high) => {
    expect(elasticOut(t)).toBeGreaterThanOrEqual(low);
    expect(elasticOut(t)).toBeLessThanOrEqual(high);
  });

  it('keeps one card: a second one replaces the first at once and runs its own full time', () => {
    act(() => showErrorMessage(overlay));
    // The first card would end at 6050. The second starts at 4000 and ends at 10050, so it is
    // there at 6500 and gone at 10100.
    advance(4000);
    act(() => showErrorMessage(overlay));
    expect(screen.getAllByText(SNACK_BAR_ERROR_TEXT)).toHaveLength(1);
    // The first card would have gone here.
    advance(2500);
    expect(screen.getAllByText(SNACK_BAR_ERROR_TEXT)).toHaveLength(1);
    advance(3000 + 600);
    expect(screen.queryByText(SNACK_BAR_ERROR_TEXT)).toBeNull();
  });

  it('a tap slides it out 200 ms after the finger lifts', () => {
    act(() => showErrorMessage(overlay));
    advance(500);
    const card = screen.getByRole('alert');
    fireEvent(card, 'pressIn');
    fireEvent(card, 'pressOut');
    advance(199);
    expect(screen.getByText(SNACK_BAR_ERROR_TEXT)).toBeTruthy();
    // The last millisecond completes the 200 and starts the slide-out; 600 ms then cover its 550.
    advance(1 + 600);
    expect(screen.queryByText(SNACK_BAR_ERROR_TEXT)).toBeNull();
  });
});
