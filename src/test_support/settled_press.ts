import { fireEvent, screen } from '@testing-library/react-native';

import { CONFIRM_SETTLE_MS } from '@/features/common/presentation/widgets/confirm_guard';

let lastPress = 0;

/**
 * Taps a confirm button `times` times in a row once its confirmation has
 * settled, as a person does who reads the sheet first: the clock moves past
 * the settling time for these taps only.
 */
export function pressWhenSettled(testID: string, times = 1): void {
  // Past the pause that an earlier settled tap began, too: the clock only moves on.
  const later = Math.max(Date.now(), lastPress) + CONFIRM_SETTLE_MS + 1;
  lastPress = later;
  const clock = jest.spyOn(Date, 'now').mockImplementation(() => later);
  try {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(testID));
  } finally {
    clock.mockRestore();
  }
}
