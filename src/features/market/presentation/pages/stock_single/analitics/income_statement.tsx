import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { GraphShimmer } from '@/features/portfolio/presentation/widgets/graphs/graph_shimmer';

import { AnnualChart, HORIZONTAL, QuarterlyChart, type AnaliticsSeries } from './analitics_chart';
import { GREEN, IndicatorItem, PeriodTabBar, SectionTitle } from './analitics_items';
import { getIncomeStatementAnnual, getIncomeStatementQuarterly, IncomeFigure } from './analitics_model';
import { compactValue } from './compact_value';
import { useAnalitics, useStoredLanguage } from './use_analitics';

/** Revenue or net profit per year and per quarter, one figure at a time. */
export function IncomeStatement() {
  const t = useTranslations();
  const { status, list } = useAnalitics();
  const language = useStoredLanguage();
  const [tab, setTab] = useState(0);
  const [selectedFigure, setSelectedFigure] = useState(IncomeFigure.revenue);
  const format = useMemo(() => (v: number) => compactValue(v, language, 0), [language]);
  const annual = useMemo<AnaliticsSeries[]>(
    () => [{ kind: 'column', color: GREEN, points: getIncomeStatementAnnual(list.annual, selectedFigure) }],
    [list, selectedFigure],
  );
  const quarterly = useMemo<AnaliticsSeries[]>(
    () => [
      { kind: 'column', color: GREEN, points: getIncomeStatementQuarterly(list.quarter, selectedFigure) },
    ],
    [list, selectedFigure],
  );
  return (
    <View style={styles.section} testID="income-statement">
      <SectionTitle text={t.incomeStatement} />
      <PeriodTabBar selected={tab} onSelect={setTab} testID="income-statement-tabs" />
      <View style={styles.chips}>
        <View style={styles.chip}>
          <IndicatorItem
            title={t.revenue}
            isSelected={selectedFigure === IncomeFigure.revenue}
            onTap={() => setSelectedFigure(IncomeFigure.revenue)}
          />
        </View>
        <View style={styles.chip}>
          <IndicatorItem
            title={t.netProfit}
            isSelected={selectedFigure === IncomeFigure.netProfit}
            onTap={() => setSelectedFigure(IncomeFigure.netProfit)}
          />
        </View>
      </View>
      {status !== LoadStatus.success ? (
        <GraphShimmer />
      ) : (
        <View style={styles.page}>
          {tab === 0 ? (
            <AnnualChart
              series={annual}
              format={format}
              crosshair={HORIZONTAL}
              testID="income-annual-chart"
            />
          ) : (
            <QuarterlyChart
              series={quarterly}
              format={format}
              crosshair={HORIZONTAL}
              testID="income-quarterly-chart"
            />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 24 },
  chips: { flexDirection: 'row', gap: 8, paddingVertical: 12 },
  chip: { flex: 1 },
  page: { height: 340 },
});
