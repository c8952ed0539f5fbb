/*
 * Checks how an event's stamp, counted from the page's time origin, becomes `Date.now()` time.
 * Origin 1,000,000 plus 300 gives 1,000,300; plus 5,000 would pass the current 1,000,900, so now
 * is the answer.
 */
import { eventTime } from './event_time.web';

it.each<[string, unknown, number]>([
  ['a touch stamped 300 ms after the page opened', { timeStamp: 300 }, 1_000_300],
  ['no stamp', {}, 1_000_900],
  ['a stamp of 0 (none given)', { timeStamp: 0 }, 1_000_900],
  ['a stamp later than now', { timeStamp: 5_000 }, 1_000_900],
  ['no event', null, 1_000_900],
])('%s gives the time the touch began', (_case, event, expected) => {
  jest.spyOn(Date, 'now').mockReturnValue(1_000_900);
  const real = globalThis.performance;
  Object.defineProperty(globalThis, 'performance', { value: { timeOrigin: 1_000_000 }, configurable: true });
  try {
    expect(eventTime(event)).toBe(expected);
  } finally {
    // Put back even when the expectation fails, since the replacement is global.
    Object.defineProperty(globalThis, 'performance', { value: real, configurable: true });
  }
});
