import React, { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { useTranslations } from '@/features/common/presentation/translations';

import {
  AnnualChart,
  DASHED_BOTH,
  QuarterlyChart,
  SOLID_BOTH,
  type AnaliticsSeries,
} from './analitics_chart';
import { BalanceSheetItem, BLUE, GREEN, ORANGE, PeriodTabBar, SectionTitle } from './analitics_items';
import { getBalanceData, getBalanceDataQuarterly, quarterLabel, type BalanceData } from './analitics_model';
import { compactValue } from './compact_value';
import { useAnalitics, useStoredLanguage } from './use_analitics';

/** Assets, equity and liabilities side by side, each from the same list of periods. */
export function balanceSeries(data: readonly BalanceData[]): AnaliticsSeries[] {
  return [
    { kind: 'column', color: GREEN, points: data.map((d) => ({ ...d, y: d.totalAssets })) },
    { kind: 'column', color: BLUE, points: data.map((d) => ({ ...d, y: d.equity })) },
    { kind: 'column', color: ORANGE, points: data.map((d) => ({ ...d, y: d.totalLiabilities })) },
  ];
}

/** One entry of the value row under a balance-sheet chart. */
export const BalanceSheetColumn = memo(function BalanceSheetColumn({
  caption,
  totalAssets,
  equity,
  totalLiabilities,
}: {
  caption: string;
  totalAssets: number;
  equity: number;
  totalLiabilities: number;
}) {
  const language = StorageRepository.getString('language') || 'en';
  return (
    <View style={styles.column} testID="balance-sheet-column">
      <Text style={[AppTheme.textTheme.titleSmall, styles.dark]}>{caption}</Text>
      <Text style={[styles.value, { color: GREEN }]}>{compactValue(totalAssets, language, 0)}</Text>
      <Text style={[styles.value, { color: BLUE }]}>{compactValue(equity, language, 0)}</Text>
      <Text style={[styles.value, { color: ORANGE }]}>{compactValue(totalLiabilities, language, 0)}</Text>
    </View>
  );
});

function ValueRow({ data, caption }: { data: readonly BalanceData[]; caption: (d: BalanceData) => string }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
    >
      {data.map((d, i) => (
        <BalanceSheetColumn
          key={i}
          caption={caption(d)}
          totalAssets={d.totalAssets}
          equity={d.equity}
          totalLiabilities={d.totalLiabilities}
        />
      ))}
    </ScrollView>
  );
}

/** The company's assets, equity and liabilities per year and per quarter. */
export function BalanceSheet() {
  const t = useTranslations();
  const { list } = useAnalitics();
  const language = useStoredLanguage();
  const [tab, setTab] = useState(0);
  const format = useMemo(() => (v: number) => compactValue(v, language, 0), [language]);
  const annual = useMemo(() => getBalanceData(list.annual), [list]);
  const quarterly = useMemo(() => getBalanceDataQuarterly(list.quarter), [list]);
  const annualSeries = useMemo(() => balanceSeries(annual), [annual]);
  const quarterlySeries = useMemo(() => balanceSeries(quarterly), [quarterly]);
  return (
    <View style={styles.section} testID="balance-sheet">
      <SectionTitle text={t.balanceSheet} />
      <PeriodTabBar selected={tab} onSelect={setTab} testID="balance-sheet-tabs" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.legends}>
        <BalanceSheetItem color={GREEN} title={`${t.assets} (UZS)`} />
        <BalanceSheetItem color={BLUE} title={`${t.equity} (UZS)`} />
        <BalanceSheetItem color={ORANGE} title={`${t.commitment} (UZS)`} />
      </ScrollView>
      <View style={styles.page}>
        {tab === 0 ? (
          <>
            <AnnualChart
              series={annualSeries}
              format={format}
              crosshair={DASHED_BOTH}
              testID="balance-annual-chart"
            />
            <ValueRow data={annual} caption={(d) => String(d.x)} />
          </>
        ) : (
          <>
            <QuarterlyChart
              series={quarterlySeries}
              format={format}
              crosshair={SOLID_BOTH}
              testID="balance-quarterly-chart"
            />
            <ValueRow data={quarterly} caption={quarterLabel} />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 24 },
  dark: { color: colors.text },
  legends: { gap: 8, paddingVertical: 12 },
  page: { height: 340 },
  row: { height: 75, flexGrow: 0 },
  rowContent: { gap: 16, alignItems: 'center' },
  column: { alignItems: 'center' },
  value: { ...AppTheme.textTheme.bodySmall, fontWeight: '500' },
});
