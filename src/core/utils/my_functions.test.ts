import { format } from 'date-fns/format';

import { StorageRepository } from '@/core/data/singletons/storage_repository';

import { compareVersions, MyFunctions } from './my_functions';

jest.mock('@/core/platform/app_info', () => ({ installedAppVersion: () => '1.2.0' }));

describe('getFormatCostToDouble', () => {
  it.each([
    ['1234567.8912', true, '1 234 567.891 UZS'],
    ['1234567', true, '1 234 567  UZS'],
    ['0.25', true, '0.25  UZS'],
    ['-1', true, '0  UZS'],
    ['0', true, '0  UZS'],
    ['', true, '0  UZS'],
    ['1234567', false, '1 234 567 '],
    ['12.0', true, '12.0 UZS'],
    ['12.3456', true, '12.345 UZS'],
    ['12.', true, '12  UZS'],
    ['0.5', false, '0.5 '],
    // The sign stays next to the digits.
    ['-123456', true, '-123 456  UZS'],
    ['-1234.5', true, '-1 234.5 UZS'],
    ['-0.5', true, '-0.5  UZS'],
    ['123', true, '123  UZS'],
  ])('%p (currency %p) → %p', (amount, withCurrency, expected) => {
    expect(MyFunctions.getFormatCostToDouble(amount, withCurrency)).toBe(expected);
  });
});

describe('getFormatCostFromInt and formatNumber', () => {
  it.each([
    ['1234.99', '1 234'],
    ['0', '0 '],
    ['-1', '0 '],
    ['', '0 '],
    ['1234567', '1 234 567'],
    ['-123456', '-123 456'],
  ])('getFormatCostFromInt(%p) → %p', (amount, expected) => {
    expect(MyFunctions.getFormatCostFromInt(amount)).toBe(expected);
  });

  it.each([
    ['1234567', '1 234 567'],
    ['123', '123'],
    ['1 234.567', '1 234 567'],
    ['', ''],
  ])('formatNumber(%p) → %p', (number, expected) => {
    expect(MyFunctions.formatNumber(number)).toBe(expected);
  });
});

describe('dates', () => {
  const texts = { now: 'now', today: 'today', yesterday: 'yesterday' };

  // jest's zone is the machine's: build the instants from local fields so the expectations hold in any zone.
  const local = new Date(2024, 5, 5, 21, 30);
  const utcText = local.toISOString();
  const plus3 = new Date(local.getTime() + 3 * 3600_000).toISOString().replace('.000Z', '+03:00');

  it.each([
    [utcText, '05.06.2024', '21:30'],
    [plus3, '05.06.2024', '21:30'],
    ['2024-06-05T21:30:00', '05.06.2024', '21:30'],
    ['2024-06-05 08:05:09.123456', '05.06.2024', '08:05'],
    ['', '', ''],
    ['not a date', 'not a date', 'not a date'],
  ])('formatDateDay/formatDateTime(%p) show local time', (text, day, time) => {
    expect(MyFunctions.formatDateDay(text)).toBe(day);
    expect(MyFunctions.formatDateTime(text)).toBe(time);
  });

  it.each([
    ['1990-07-04', 'July 4, 1990', '1990-07-04'],
    ['1990-07-04T22:00:00Z', 'July 4, 1990', '1990-07-04'],
    ['1990-07-04T01:00:00+05:00', 'July 3, 1990', '1990-07-03'],
    ['', '', ''],
  ])('formatDateBirth/formatToBack(%p) keep the fields unconverted', (text, birth, back) => {
    expect(MyFunctions.formatDateBirth(text)).toBe(birth);
    expect(MyFunctions.formatToBack(text)).toBe(back);
  });

  it('writes every month and the first and last days as the date library would', () => {
    for (let month = 0; month < 12; month += 1) {
      for (const day of [1, 9, 28]) {
        const text = `2023-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}T07:04:00`;
        const date = new Date(2023, month, day, 7, 4);
        expect(MyFunctions.formatDateBirth(text)).toBe(format(date, 'MMMM d, y'));
        expect(MyFunctions.formatDateDay(text)).toBe(format(date, 'dd.MM.yyyy'));
        expect(MyFunctions.formatToBack(text)).toBe(format(date, 'yyyy-MM-dd'));
        expect(MyFunctions.formatDateTime(text)).toBe(format(date, 'HH:mm'));
      }
    }
  });

  // The label counts periods of 24 h and shows the date's own fields (UTC for a "Z" text).
  const now = new Date('2024-06-10T12:00:00Z');
  it.each([
    ['30 s ago', '2024-06-10T11:59:30Z', 'now'],
    ['5 h ago', '2024-06-10T07:00:00Z', 'today, 07:00'],
    ['23 h 59 min ago', '2024-06-09T12:01:00Z', 'today, 12:01'],
    ['50 h ago', '2024-06-08T10:00:00Z', 'yesterday, 10:00'],
    ['80 h ago', '2024-06-07T04:00:00Z', '07.06.2024, 04:00'],
    ['5 h ago, given with an offset', '2024-06-10T12:00:00+05:00', 'today, 07:00'],
  ])('formatDateWithDay: %s', (_, date, expected) => {
    expect(MyFunctions.formatDateWithDay(date, texts, now)).toBe(expected);
  });

  it('formatDateWithDay reads a text without an offset as local time', () => {
    expect(MyFunctions.formatDateWithDay('2024-06-10T12:00:00', texts, new Date(2024, 5, 10, 17, 0))).toBe(
      'today, 12:00',
    );
  });
});

describe('small routines', () => {
  it.each([
    ['2708', '08/27'],
    ['', ''],
  ])('formatValidaty(%p) → %p', (text, expected) => {
    expect(MyFunctions.formatValidaty(text)).toBe(expected);
  });

  it.each([
    [125, '02:05', '02:05'],
    [3725, '02:05', '62:05'],
    [30, '00:30', '00:30'],
    [0, '00:00', '00:00'],
  ])('%p s → printDuration %p, getFormattedTimerTime %p', (seconds, duration, timer) => {
    expect(MyFunctions.printDuration(seconds)).toBe(duration);
    expect(MyFunctions.getFormattedTimerTime(seconds)).toBe(timer);
  });

  const filterTexts = {
    allTime: 'All time',
    simple: 'Simple',
    privileged: 'Privileged',
    listing: 'Listing',
    noListing: 'No listing',
    dayly: 'Daily',
    weekly: 'Weekly',
    monthly: 'Monthly',
    yearly: 'Yearly',
    growth: 'Growth',
    down: 'Down',
    max: 'Max',
    min: 'Min',
  };
  it.each([
    ['allTime', 'All time'],
    ['', 'All time'],
    ['simple', 'Simple'],
    ['privileged', 'Privileged'],
    ['stk', 'Listing'],
    ['sms', 'No listing'],
    ['d', 'Daily'],
    ['w', 'Weekly'],
    ['m', 'Monthly'],
    ['y', 'Yearly'],
    ['up', 'Growth'],
    ['down', 'Down'],
    ['max', 'Max'],
    ['min', 'Min'],
    ['other', 'other'],
  ])('getFilterName(%p) → %p', (code, expected) => {
    expect(MyFunctions.getFilterName(filterTexts, code)).toBe(expected);
  });
});

describe('versions', () => {
  it.each([
    ['1.0.5', '1.1.0', false],
    ['1.1.0', '1.0.5', true],
    ['1.2.10', '1.2.9', true],
    ['1.2.9', '1.2.10', false],
    ['10.0.0', '9.9.9', true],
    ['1.0.0', '1.0.0', false],
    ['1.0.0.1', '1.0.0', true],
    ['2.0', '1.9.9', true],
  ])('compareVersions(%p, installed %p) newer: %p', (given, installed, newer) => {
    expect(compareVersions(given, installed) > 0).toBe(newer);
  });

  it.each([
    ['1.2.3', true],
    ['10.0.0', true],
    ['1.10.0', true],
    ['', false],
    ['1.2', false],
    ['v1.2.3', false],
  ])('isValidVersionNumber(%p) → %p', (version, valid) => {
    expect(MyFunctions.isValidVersionNumber(version)).toBe(valid);
  });

  it('needToUpdate compares with the installed version and stores it', async () => {
    StorageRepository.resetForTests();
    await StorageRepository.getInstance();
    expect(await MyFunctions.needToUpdate('1.10.0')).toBe(true);
    expect(await MyFunctions.needToUpdate('1.1.9')).toBe(false);
    expect(await MyFunctions.needToUpdate('garbage')).toBe(false);
    expect(StorageRepository.getString('currentAppVersion')).toBe('1.2.0');
  });
});
