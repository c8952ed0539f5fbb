import { getTranslate } from './get_translate';
import { MyFunctions } from './my_functions';

describe('getTranslate', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['', {}, 'error'],
    ['', { error: 'Something went wrong' }, 'Something went wrong'],
    ['', { error: 5 }, 'error'],
    ['user_not_found', {}, 'user_not_found'],
    ['user_not_found', { user_not_found: 'No such user' }, 'No such user'],
    ['user_not_found', { user_not_found: null }, 'user_not_found'],
    ['user_not_found', { user_not_found: 5 }, 'user_not_found'],
    ['user_not_found', { user_not_found: '' }, ''],
    ['toString', {}, 'toString'],
  ])('key %p in %p gives %p', (key, map, expected) => {
    expect(getTranslate(key, map)).toBe(expected);
  });

  it('is what MyFunctions.getTranslate does', () => {
    expect(MyFunctions.getTranslate('', { error: 'Oops' })).toBe('Oops');
  });
});
