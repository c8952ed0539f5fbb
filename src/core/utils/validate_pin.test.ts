/*
 * Checks the PIN rule with examples on both sides, then by counting over the whole four-digit
 * range.
 */
import { validatePin } from './validate_pin';

const digits = (pin: string) => [...pin].map(Number);

describe('validatePin', () => {
  it.each(['0000', '7777', '0123', '6789', '3456', '9876', '3210', '5432'])('refuses %s', (pin) => {
    expect(validatePin(digits(pin))).toBe(false);
  });

  it.each(['8901', '9012', '1098', '2109', '1357', '1212', '1123', '0001', '2580'])('accepts %s', (pin) => {
    expect(validatePin(digits(pin))).toBe(true);
  });

  it.each([[[]], [[1, 5, 9]], [[1, 5, 9, 3, 7]]])('refuses a list of length %#', (codes) => {
    expect(validatePin(codes)).toBe(false);
  });

  it('refuses exactly 24 of the 10,000 PINs', () => {
    let refused = 0;
    for (let n = 0; n < 10000; n += 1) {
      // Padding turns 12 into "0012"; without it short numbers would be refused for their length.
      if (!validatePin(digits(String(n).padStart(4, '0')))) refused += 1;
    }
    // Ten repeat one digit, seven rise and seven fall.
    expect(refused).toBe(24);
  });
});
