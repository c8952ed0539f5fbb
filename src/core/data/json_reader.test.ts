/*
 * Checks lenient and strict reading against one shared reader: the first table lists reads that
 * must yield a value, the second reads that must throw, and the last test pins the failure text.
 * The reads never change the fixture, so the cases can run in any order.
 */
import { JsonReader } from './json_reader';

describe('JsonReader', () => {
  // Fractions of both signs tell truncation from flooring: -3.9 must give -3, not -4. `nul` is
  // present but null, while `none` is deliberately no key, so both kinds of absence are covered.
  const json = JsonReader.of(
    { i: 12.7, n: -3.9, d: 5, t: 'x', b: true, nul: null, o: { a: 1 }, l: [null, { a: 2 }], is: [1.5, 2] },
    'The answer',
  );

  it.each<[string, () => unknown, unknown]>([
    ['an int is truncated towards zero', () => json.int('i', -1), 12],
    ['a negative int too', () => json.int('n', -1), -3],
    ['a missing int takes its default', () => json.int('none', -1), -1],
    ['a null int takes its default', () => json.int('nul', 0), 0],
    ['a double accepts an integer', () => json.double('d'), 5],
    ['a missing double is 0', () => json.double('none'), 0],
    ['a missing text is empty', () => json.text('nul'), ''],
    ['a missing truth value is false', () => json.bool('none'), false],
    ['a null object reads as empty', () => json.object('nul', (r) => r.int('a', -1)), -1],
    ['null list elements read as empty objects', () => json.objects('l', (r) => r.int('a', -1)), [-1, 2]],
    ['a missing list is empty', () => json.objects('none', (r) => r), []],
    ['a list of whole numbers', () => json.ints('is'), [1, 2]],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ['a text where a number is expected', () => json.int('t', -1)],
    ['a number where a text is expected', () => json.text('i')],
    ['a number where a truth value is expected', () => json.bool('i')],
    ['a text where an object is expected', () => json.object('t', (r) => r)],
    ['an object where a list is expected', () => json.objects('o', (r) => r)],
    ['a required number that is missing', () => json.requiredDouble('none')],
    ['an unkept key of the wrong type', () => json.checkNumbers('t')],
    ['a body that is not an object', () => JsonReader.of('<html>', 'The page')],
    ['a body that is a list', () => JsonReader.of([], 'The page')],
  ])('fails for %s', (_, read) => {
    // `read` is passed uncalled so that `expect` can catch what it throws.
    expect(read).toThrow(TypeError);
  });

  it('names the key in the failure', () => {
    // `object` extends the path to `The answer.o`, then `text` adds the quoted key and the kind of
    // the value 1.
    expect(() => json.object('o', (r) => r.text('a'))).toThrow('The answer.o."a" is not a text but a number');
  });
});
