import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import { GraphShimmer } from '@/features/portfolio/presentation/widgets/graphs/graph_shimmer';

import { AnnualChart, DASHED_BOTH, type AnaliticsSeries } from './analitics/analitics_chart';
import { BalanceSheetItem, GREEN, SectionTitle } from './analitics/analitics_items';
import { getEpsData } from './analitics/analitics_model';
import { BalanceSheet } from './analitics/balance_sheet';
import { Comparision } from './analitics/comparision';
import { IncomeStatement } from './analitics/income_statement';
import { PerformanceIndicators } from './analitics/performance_indicators';
import { Reports } from './analitics/reports';
import { useAnalitics } from './analitics/use_analitics';

function EpsChart() {
  const { list } = useAnalitics();
  const series = useMemo<AnaliticsSeries[]>(
    () => [{ kind: 'stackedArea', color: GREEN, points: getEpsData(list.annual) }],
    [list],
  );
  return <AnnualChart series={series} crosshair={DASHED_BOTH} testID="eps-chart" />;
}

/** The company analytics tab: the reported figures of the stock on show, and its reports. */
export function StockAnalitics() {
  const t = useTranslations();
  const market = useBloc(MarketBloc);
  const { status } = useAnalitics();
  const annualReports = useBlocSelector(market, (s) => s.stockSingle.annualReports);
  const quarterlyReports = useBlocSelector(market, (s) => s.stockSingle.quarterlyReports);
  if (status !== LoadStatus.success) {
    return (
      <View testID="stock-analitics-loading">
        <GraphShimmer />
      </View>
    );
  }
  return (
    <ScrollView bounces contentContainerStyle={styles.content} testID="stock-analitics">
      <View style={styles.eps}>
        <SectionTitle text="EPS" />
        <BalanceSheetItem color={GREEN} title={t.actual} titleStyle={AppTheme.textTheme.titleLarge} />
      </View>
      <View style={styles.chart}>
        <EpsChart />
      </View>
      <BalanceSheet />
      <PerformanceIndicators />
      <IncomeStatement />
      <Comparision />
      <Reports annualReports={annualReports} quarterlyReports={quarterlyReports} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Room for the floating buy and sell buttons.
  content: { paddingBottom: 120, backgroundColor: colors.white },
  eps: { paddingHorizontal: 16, paddingTop: 16, gap: 0 },
  chart: { paddingHorizontal: 16, paddingTop: 12 },
});
