import { fireEvent, render, screen } from '@testing-library/react-native';
import { Decimal } from 'decimal.js';
import React from 'react';
import { StyleSheet } from 'react-native';

import { placeholderLocale } from '@/features/common/domain/entities/locale_placeholder';
import { LogoEntity } from '@/features/common/domain/entities/logo_entity';
import { IpoApplicationEntity } from '@/features/portfolio/domain/entities/ipo_application_entity';
import {
  IdTitleEntity,
  IpoEntity,
  OrganizationEntity,
} from '@/features/portfolio/domain/entities/ipo_entity';

import { ipoDateText, ipoPriceText, ipoTermText } from './ipo_formats';
import { IPO_COLOR, IpoSpoItem, SPO_COLOR } from './ipo_spo_item';
import { applicationTapAction } from './my_applications';
import { applicationStatusView, MyApplicationItem } from './my_application_item';
import { enteredPrice, PurchaseRequestInfoCard, purchaseAmounts } from './purchase_request_info_card';

const NB = '\u00A0';
const organization = new OrganizationEntity(
  3,
  'Samarkand Solar',
  new IdTitleEntity(4, 'Energy'),
  new IdTitleEntity(1, 'JSC'),
  new LogoEntity('', '', '', 'javascript:alert(1)'),
);

describe('offering texts', () => {
  it.each([
    [0, '0,00'],
    [1234.5, `1${NB}234,50`],
    [15000, `15${NB}000,00`],
    [1234567.125, `1${NB}234${NB}567,13`],
  ])('writes the price %d as %j', (price, text) => {
    expect(ipoPriceText(price)).toBe(text);
  });

  it.each([
    ['2026-12-01T09:00:00', '01.12.2026'],
    ['2026-12-01 23:30:00', '01.12.2026'],
    ['2026-12-01', '01.12.2026'],
    // On the back end's clock: a time with an offset is not turned into local time.
    ['2026-12-01T23:30:00Z', '01.12.2026'],
    ['2026-12-02T01:30:00+05:00', '01.12.2026'],
    ['', ''],
    ['soon', ''],
    ['2026-02-30T10:00:00', ''],
  ])('writes the date %j as %j', (text, shown) => {
    expect(ipoDateText(text)).toBe(shown);
  });

  it.each<[string, string, string]>([
    ['2026-12-01T09:00:00', '2027-01-15T18:00:00', '01.12.2026 - 15.01.2027'],
    ['', '2027-01-15T18:00:00', '05.03.2026 - 15.01.2027'],
    ['2026-12-01T09:00:00', 'soon', '01.12.2026 - 05.03.2026'],
    ['2026-02-30T10:00:00', '', '05.03.2026 - 05.03.2026'],
  ])('joins the term %j and %j with " - ", a date that is no date as today', (start, end, shown) => {
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 23, 50) });
    try {
      expect(ipoTermText(start, end)).toBe(shown);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['15000.0', '15000'],
    ['  1250.5 ', '1250.5'],
    ['1250,5', '0'],
    ['1 250', '0'],
    ['12a', '0'],
    ['', '0'],
    ['.5', '0.5'],
    ['1.6e4', '0'],
    ['2E3', '0'],
  ])('reads the typed price %j as %s', (text, value) => {
    expect(enteredPrice(text).toString()).toBe(value);
  });
});

describe('IpoSpoItem', () => {
  it.each([
    [true, 'SPO', SPO_COLOR],
    [false, 'IPO', IPO_COLOR],
  ])('an offering with isSpo %s is tagged %s and coloured %s', (isSpo, tag, color) => {
    const ipo = new IpoEntity(
      9,
      '',
      1234.5,
      'active',
      0,
      0,
      700,
      '2026-12-01T09:00:00',
      'x',
      0,
      organization,
      isSpo,
    );
    const onTap = jest.fn();
    render(<IpoSpoItem ipo={ipo} onTap={onTap} />);
    const card = screen.getByTestId('ipo-spo-item-9');
    expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe(color);
    expect(screen.getByText(tag)).toBeTruthy();
    expect(screen.getByText(`1${NB}234,50 `, { exact: false })).toBeTruthy();
    // The unreadable end date shows as today.
    expect(screen.getByText(/^01\.12\.2026 - \d{2}\.\d{2}\.\d{4}$/)).toBeTruthy();
    expect(screen.getByText('Energy')).toBeTruthy();
    fireEvent.press(card);
    expect(onTap).toHaveBeenCalledWith(ipo);
  });
});

describe('MyApplicationItem', () => {
  it.each([
    ['pending', 'pending', '#FAA04D'],
    ['accepted', 'accepted', '#49B97D'],
    ['rejected', 'rejected', '#FF493D'],
    ['canceled', 'cancellationByUser', '#8F96A8'],
    ['completed', 'completed', '#49B97D'],
    ['error', 'error', '#FF493D'],
    ['', 'unknownError', '#FF493D'],
    ['toString', 'unknownError', '#FF493D'],
    ['PENDING', 'unknownError', '#FF493D'],
  ] as const)('shows the status %j as the text of %s in %s', (orderStatus, text, color) => {
    expect(applicationStatusView(orderStatus)).toEqual({ text, color });
    const application = new IpoApplicationEntity(
      'a-1',
      10,
      5,
      '',
      '',
      orderStatus,
      100,
      1,
      '',
      1500000.5,
      '2026-11-30T22:15:00Z',
    );
    render(<MyApplicationItem application={application} onTap={jest.fn()} />);
    const shown = screen.getByText(placeholderLocale[text]);
    expect(StyleSheet.flatten(shown.props.style).color).toBe(color);
  });

  it('shows the allotted shares, the full amount in UZS and the date as written', () => {
    const application = new IpoApplicationEntity(
      'a-1',
      10,
      5,
      '',
      '',
      'pending',
      100,
      1,
      '',
      1500000.5,
      '2026-11-30T22:15:00Z',
      new IpoEntity(1, '', 0, 'active', 0, 0, 0, '', '', 0, organization),
    );
    const onTap = jest.fn();
    render(<MyApplicationItem application={application} onTap={onTap} />);
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText(`1${NB}500${NB}000,50${NB}UZS`)).toBeTruthy();
    expect(screen.getByText('30.11.2026')).toBeTruthy();
    expect(screen.getByText('Samarkand Solar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-application-a-1'));
    expect(onTap).toHaveBeenCalledWith(application);
  });

  it.each([
    ['pending', 'cancel'],
    ['accepted', 'cancel'],
    ['completed', 'details'],
    ['rejected', 'none'],
    ['canceled', 'none'],
    ['error', 'none'],
    ['', 'none'],
  ])('a tap on a %j application opens %s', (orderStatus, action) => {
    expect(applicationTapAction(orderStatus)).toBe(action);
  });
});

describe('PurchaseRequestInfoCard', () => {
  const rowValue = (label: string) =>
    screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel;

  it.each<[string, string, number, number, string, string, string]>([
    // price, percent, count → one share, commission, total
    [
      '10000',
      '1.5',
      100,
      1000,
      `10${NB}000,00${NB}UZS`,
      `1.5% (15${NB}000,00${NB}UZS)`,
      `1${NB}015${NB}000,00${NB}UZS`,
    ],
    ['10000', '0', 100, 1000, `10${NB}000,00${NB}UZS`, `0.0% (0,00${NB}UZS)`, `1${NB}000${NB}000,00${NB}UZS`],
    ['15000', '1', 0, 1000, `15${NB}000,00${NB}UZS`, `1.0% (0,00${NB}UZS)`, `0,00${NB}UZS`],
    // Binary fractions would lose a cent here: 0.29 × 3 and 1.1 % of it.
    ['0.29', '1.1', 3, 5, `0,29${NB}UZS`, `1.1% (0,01${NB}UZS)`, `0,88${NB}UZS`],
  ])('price %s, commission %s %%, count %d', (price, percent, count, ipoCount, one, commission, total) => {
    render(
      <PurchaseRequestInfoCard
        price={new Decimal(price)}
        ipoCount={ipoCount}
        commissionPercent={Number(percent)}
        count={count}
      />,
    );
    expect(rowValue(placeholderLocale.oneShare)).toBe(`${placeholderLocale.oneShare}: ${one}`);
    expect(rowValue(placeholderLocale.numberOfShares)).toBe(
      `${placeholderLocale.numberOfShares}: ${ipoCount}`,
    );
    expect(rowValue(placeholderLocale.commission)).toBe(`${placeholderLocale.commission}: ${commission}`);
    expect(rowValue(placeholderLocale.totalPrice)).toBe(`${placeholderLocale.totalPrice}: ${total}`);
  });

  it('computes c = price × count, k = p / 100 × c and c + k exactly', () => {
    const { cost, commission, total } = purchaseAmounts(new Decimal('0.29'), 3, 1.1);
    expect([cost.toString(), commission.toString(), total.toString()]).toEqual([
      '0.87',
      '0.00957',
      '0.87957',
    ]);
  });
});
