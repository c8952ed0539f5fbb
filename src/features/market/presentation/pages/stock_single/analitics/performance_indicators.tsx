import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { GraphShimmer } from '@/features/portfolio/presentation/widgets/graphs/graph_shimmer';

import { AnnualChart, HORIZONTAL, type AnaliticsSeries } from './analitics_chart';
import { BalanceSheetItem, BLUE, GREEN, IndicatorItem, SectionTitle } from './analitics_items';
import { getPerformanceIndicators, INDICATORS, type Indicator } from './analitics_model';
import { compactValue } from './compact_value';
import { useAnalitics, useStoredLanguage } from './use_analitics';

/** One indicator per year as columns; a fresh element (and zoom) for each indicator. */
function PerformanceIndicatorChart({ indicator }: { indicator: Indicator }) {
  const { list } = useAnalitics();
  const language = useStoredLanguage();
  const format = useMemo(() => (v: number) => compactValue(v, language, 2), [language]);
  const series = useMemo<AnaliticsSeries[]>(
    () => [{ kind: 'column', color: GREEN, points: getPerformanceIndicators(list.annual, indicator) }],
    [list, indicator],
  );
  return (
    <AnnualChart
      series={series}
      format={format}
      crosshair={HORIZONTAL}
      testID={`indicator-chart-${indicator.title.replace(' ', '-').toLowerCase()}`}
    />
  );
}

export function PerformanceIndicatorsROA() {
  return <PerformanceIndicatorChart indicator={INDICATORS[0]!} />;
}

export function PerformanceIndicatorsROE() {
  return <PerformanceIndicatorChart indicator={INDICATORS[1]!} />;
}

export function PerformanceIndicatorsMarketCap() {
  return <PerformanceIndicatorChart indicator={INDICATORS[2]!} />;
}

export function PerformanceIndicatorsPB() {
  return <PerformanceIndicatorChart indicator={INDICATORS[3]!} />;
}

export function PerformanceIndicatorsPE() {
  return <PerformanceIndicatorChart indicator={INDICATORS[4]!} />;
}

export function PerformanceIndicatorsPS() {
  return <PerformanceIndicatorChart indicator={INDICATORS[5]!} />;
}

/** The chart of a chip index; any index past the fifth shows PS. */
export function indicatorChartAt(index: number) {
  switch (index) {
    case 0:
      return <PerformanceIndicatorsROA />;
    case 1:
      return <PerformanceIndicatorsROE />;
    case 2:
      return <PerformanceIndicatorsMarketCap />;
    case 3:
      return <PerformanceIndicatorsPB />;
    case 4:
      return <PerformanceIndicatorsPE />;
    default:
      return <PerformanceIndicatorsPS />;
  }
}

/** Six valuation and return indicators to pick from, the picked one charted per year. */
export function PerformanceIndicators() {
  const t = useTranslations();
  const { status } = useAnalitics();
  const [selectedIndicator, setSelectedIndicator] = useState(0);
  return (
    <View style={styles.section} testID="performance-indicators">
      <SectionTitle text={t.performanceIndicators} />
      <View style={styles.grid}>
        {INDICATORS.map((item, index) => (
          <View key={item.title} style={styles.cell}>
            <IndicatorItem
              title={item.title}
              isSelected={index === selectedIndicator}
              onTap={() => setSelectedIndicator(index)}
            />
          </View>
        ))}
      </View>
      <View style={styles.legends}>
        <BalanceSheetItem color={GREEN} title="ROA (TTM)" />
        <BalanceSheetItem color={BLUE} title="YoY (%)" />
      </View>
      {status !== LoadStatus.success ? <GraphShimmer /> : indicatorChartAt(selectedIndicator)}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  cell: { width: '31.5%' },
  legends: { gap: 8, paddingVertical: 12 },
});
