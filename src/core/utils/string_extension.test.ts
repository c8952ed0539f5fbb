/*
 * Checks capitalize on lower-case, empty, accented and already capitalised text.
 */
import { capitalize } from './string_extension';

it.each([
  ['ab', 'Ab'],
  ['', ''],
  ['élan', 'Élan'],
  ['Ab', 'Ab'],
])('capitalize(%p) → %p', (text, expected) => {
  expect(capitalize(text)).toBe(expected);
});
