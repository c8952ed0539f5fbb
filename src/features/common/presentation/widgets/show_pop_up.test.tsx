import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PopUpStatus } from '@/assets/constants/enums';

import { clearPopUpForTests, PopUpHost, showPopUp } from './show_pop_up';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => clearPopUpForTests());
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function show(message: string | undefined, status: PopUpStatus = PopUpStatus.error) {
  let placed = false;
  await act(async () => {
    void showPopUp(message, status).then(() => {
      placed = true;
    });
  });
  return () => placed;
}

describe('showPopUp', () => {
  it('resolves once placed and stays 400 + 2100 + 300 ms untouched', async () => {
    render(<PopUpHost />);
    const placed = await show('Wrong password');
    expect(placed()).toBe(true);
    expect(screen.getByText('Wrong password')).toBeTruthy();
    expect(screen.getByTestId('pop-up-error')).toBeTruthy();
    advance(2750);
    expect(screen.queryByText('Wrong password')).toBeTruthy();
    advance(100);
    expect(screen.queryByText('Wrong password')).toBeNull();
  });

  it('resolves at once when no host is mounted', async () => {
    const placed = await show('nobody sees this');
    expect(placed()).toBe(true);
  });

  it('keeps one pop-up at a time: a new one replaces the current one at once and runs its full life', async () => {
    render(<PopUpHost />);
    await show('first');
    advance(2000);
    await show('second', PopUpStatus.success);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // The first one's timer would have fired here; the second stays.
    advance(2700);
    expect(screen.getByText('second')).toBeTruthy();
    advance(200);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('an absent message shows the icon and the cross without text', async () => {
    render(<PopUpHost />);
    await show(undefined, PopUpStatus.warning);
    expect(screen.getByTestId('pop-up-warning')).toBeTruthy();
    expect(screen.getByTestId('pop-up-close')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('', { exact: true });
  });

  it('a message is cut after two lines', async () => {
    render(<PopUpHost />);
    await show('long\nlong\nlong\nlong');
    expect(screen.getByText(/long/)).toHaveProp('numberOfLines', 2);
  });

  it('the cross starts the slide-out at once', async () => {
    render(<PopUpHost />);
    await show('close me');
    advance(500);
    fireEvent.press(screen.getByTestId('pop-up-close'));
    advance(299);
    expect(screen.queryByText('close me')).toBeTruthy();
    advance(20);
    expect(screen.queryByText('close me')).toBeNull();
  });

  it('lifting a finger from the card closes it 200 ms later, whatever the timer says', async () => {
    render(<PopUpHost />);
    await show('tap me');
    advance(500);
    const card = screen.getByTestId('pop-up-card');
    fireEvent(card, 'pressIn');
    advance(300);
    fireEvent(card, 'pressOut');
    advance(199);
    advance(299);
    expect(screen.queryByText('tap me')).toBeTruthy();
    advance(20);
    expect(screen.queryByText('tap me')).toBeNull();
  });
});
