import { Left, Right, left, right } from './either';
import { ServerFailure } from './failure';

describe('the module Either', () => {
  it('folds each side into its function', () => {
    expect(
      right<number>(2).fold(
        () => 'left',
        (v) => `right ${v}`,
      ),
    ).toBe('right 2');
    expect(
      left<number>(new ServerFailure('x', 1)).fold(
        (f) => `left ${(f as ServerFailure).message}`,
        () => '',
      ),
    ).toBe('left x');
  });

  it('compares by value and never a Left with a Right', () => {
    expect(right('a').equals(right('a'))).toBe(true);
    expect(right('a').equals(right('b'))).toBe(false);
    expect(left(new ServerFailure('m', 404)).equals(left(new ServerFailure('m', 404)))).toBe(true);
    expect(left(new ServerFailure('m', 404)).equals(left(new ServerFailure('m', 500)))).toBe(false);
    expect(new Left(new ServerFailure('a', 0)).equals(new Right('a'))).toBe(false);
    expect(right('a').isRight()).toBe(true);
    expect(right('a').hashCode()).toBe(right('a').hashCode());
  });
});
