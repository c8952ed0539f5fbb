/*
 * Pins the date helpers to their two text patterns: well-formed dates convert both ways, while
 * refused text makes the converters throw and toDateTime give null.
 */
import { convertDate, convertDDMMYYYY, DateFormatError, formatDate, toDateTime } from './extension';

describe('date conversions', () => {
  it('turns the patterns into each other', () => {
    expect(convertDate('10.01.2000')).toBe('2000-01-10');
    expect(convertDDMMYYYY('2000-01-10')).toBe('10.01.2000');
    expect(formatDate(new Date(2000, 0, 10))).toBe('10.01.2000');
    expect(toDateTime('10.01.2000')).toEqual(new Date(2000, 0, 10));
  });

  // '31.02.2000' fits the pattern, but Date rolls it over to 2 March, so the parts no longer
  // match.
  it.each(['2000-01-10', '', '10/01/2000', '31.02.2000', '10.01.2000x'])('convertDate refuses %p', (text) => {
    expect(() => convertDate(text)).toThrow(DateFormatError);
    expect(toDateTime(text)).toBeNull();
  });

  it.each(['10.01.2000', '', '2000-13-01'])('convertDDMMYYYY refuses %p', (text) => {
    expect(() => convertDDMMYYYY(text)).toThrow(DateFormatError);
  });
});
