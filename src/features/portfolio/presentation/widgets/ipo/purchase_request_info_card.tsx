import { Decimal } from 'decimal.js';
import React, { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { toDecimal } from '@/core/utils/money';
import { useTranslations } from '@/features/common/presentation/translations';
import { InfoRow } from '@/features/portfolio/presentation/widgets/portfolio_info_card';

import { percentText, uzsText } from './ipo_formats';

// Digits and one point only: an exponent ("1.6e4") is letters and reads as 0.
const POINT_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The price typed on the purchase request: a number with a point as decimal
 * mark, blanks around it ignored. A comma, a blank between digits, letters or
 * an empty field count as 0.
 */
export function enteredPrice(text: string): Decimal {
  const trimmed = text.trim();
  if (!POINT_NUMBER.test(trimmed)) return new Decimal(0);
  const value = new Decimal(trimmed);
  return value.isFinite() ? value : new Decimal(0);
}

export interface PurchaseAmounts {
  /** Price × count. */
  cost: Decimal;
  /** Percent / 100 × cost. */
  commission: Decimal;
  /** Cost + commission. */
  total: Decimal;
}

/** What a purchase request costs, in decimal arithmetic so no cent is lost to binary fractions. */
export function purchaseAmounts(price: Decimal, count: number, commissionPercent: number): PurchaseAmounts {
  const cost = price.times(count);
  const commission = toDecimal(commissionPercent).dividedBy(100).times(cost);
  return { cost, commission, total: cost.plus(commission) };
}

export interface PurchaseRequestInfoCardProps {
  /** The typed price; 0 when it is no number. */
  price: Decimal;
  /** The shares the offering has, not the chosen count. */
  ipoCount: number;
  commissionPercent: number;
  /** The chosen count. */
  count: number;
}

/** The summary of a purchase request: one share, the offering's shares, the commission and the total. */
export const PurchaseRequestInfoCard = memo(function PurchaseRequestInfoCard({
  price,
  ipoCount,
  commissionPercent,
  count,
}: PurchaseRequestInfoCardProps) {
  const t = useTranslations();
  const { commission, total } = purchaseAmounts(price, count, commissionPercent);
  const rows = [
    { label: t.oneShare, value: uzsText(price), bold: false },
    { label: t.numberOfShares, value: String(ipoCount), bold: false },
    {
      label: t.commission,
      value: `${percentText(commissionPercent)}% (${uzsText(commission)})`,
      bold: false,
    },
    { label: t.totalPrice, value: uzsText(total), bold: true },
  ];
  return (
    <View style={styles.card} testID="purchase-request-info-card">
      {rows.map((row, index) => (
        <Fragment key={row.label + index}>
          {index > 0 ? <View style={styles.line} /> : null}
          <InfoRow label={row.label} value={row.value} isBold={row.bold} />
        </Fragment>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    padding: 12,
    gap: 12,
    backgroundColor: colors.white,
  },
  line: { height: 1, backgroundColor: colors.lightGrey },
});
