import React, { memo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { MyFunctions } from '@/core/utils/my_functions';
import type { CupEntity } from '@/features/market/domain/entities/cup_entity';

import { readDecimal } from './price_chart_model';

export const BUY_GREEN = '#49B97D';
export const SELL_RED = '#FF493D';
const BAR_PER_UNIT = 20;

/** The depth bar's width: 20 per unit of the level's change rate, at most the column's width. */
export function depthBarWidth(changeRate: string, columnWidth: number): number {
  const text = changeRate.includes('-') ? changeRate.slice(1) : changeRate;
  const rate = readDecimal(text) ?? 0;
  return Math.max(0, Math.min(columnWidth, rate * BAR_PER_UNIT));
}

/** The order-book badge: the first level's overall count of one side, "0" when it has none. */
export function sideTotal(levels: readonly CupEntity[]): string {
  const first = levels[0];
  return first ? MyFunctions.formatNumber(String(first.overallCount)) : '0';
}

export interface DOMItemProps {
  /** True for the ask column. */
  isSellSide: boolean;
  price: string;
  changeRate: string;
  quantity: number;
  orderCount: number;
  columnWidth: number;
  pcText: string;
  testID?: string;
}

/** Counts renders of the order-book rows, for the benchmark; null outside it. */
export const cupRenderProbe: { count: ((id: string) => void) | null } = { count: null };

/** One price level; its props are plain values, so a refresh re-renders only the levels that changed. */
export const DOMItem = memo(function DOMItem({
  isSellSide,
  price,
  changeRate,
  quantity,
  orderCount,
  columnWidth,
  pcText,
  testID,
}: DOMItemProps) {
  cupRenderProbe.count?.(testID ?? '');
  const color = isSellSide ? SELL_RED : BUY_GREEN;
  const bar = depthBarWidth(changeRate, columnWidth);
  const priceText = (
    <Text style={[styles.levelText, { color }]} numberOfLines={1}>
      {MyFunctions.getFormatCostToDouble(price)}
    </Text>
  );
  const quantityText = (
    <Text style={styles.levelText} numberOfLines={1}>
      {`${MyFunctions.formatNumber(String(quantity))} ${pcText}.`}
    </Text>
  );
  const badge = (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Text style={styles.badgeText}>{String(orderCount)}</Text>
    </View>
  );
  return (
    <View style={styles.level} testID={testID}>
      {bar > 0 ? (
        <View
          testID={testID ? `${testID}-bar` : undefined}
          style={[
            styles.bar,
            { width: bar, backgroundColor: color },
            isSellSide ? { left: 0 } : { right: 0 },
          ]}
        />
      ) : null}
      {quantity !== 0 ? (
        <View style={styles.levelTexts}>
          {isSellSide ? (
            <>
              {priceText}
              {quantityText}
              {badge}
            </>
          ) : (
            <>
              {badge}
              {quantityText}
              {priceText}
            </>
          )}
        </View>
      ) : null}
    </View>
  );
});

function Column({
  levels,
  isSellSide,
  pcText,
}: {
  levels: readonly CupEntity[];
  isSellSide: boolean;
  pcText: string;
}) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  const side = isSellSide ? 'ask' : 'bid';
  return (
    <View style={styles.column} onLayout={onLayout} testID={`cup-${side}`}>
      {levels.map((level, i) => (
        <DOMItem
          key={`${i}`}
          testID={`cup-${side}-${i}`}
          isSellSide={isSellSide}
          price={level.price}
          changeRate={level.changeRate}
          quantity={level.quantity}
          orderCount={level.orderCount}
          columnWidth={width}
          pcText={pcText}
        />
      ))}
    </View>
  );
}

/** The two columns of price levels: bids at the left, asks at the right. */
export function CupLevels({
  bids,
  asks,
  pcText,
}: {
  bids: readonly CupEntity[];
  asks: readonly CupEntity[];
  pcText: string;
}) {
  return (
    <View style={styles.columns}>
      <Column levels={bids} isSellSide={false} pcText={pcText} />
      <Column levels={asks} isSellSide pcText={pcText} />
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 8 },
  column: { flex: 1 },
  level: { height: 28, paddingVertical: 4, justifyContent: 'center' },
  bar: { position: 'absolute', top: 4, height: 20, borderRadius: 4, opacity: 0.16 },
  levelTexts: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  levelText: { fontSize: 12, color: colors.text, flexShrink: 1 },
  badge: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1, minWidth: 20, alignItems: 'center' },
  badgeText: { color: colors.white, fontSize: 11 },
});
