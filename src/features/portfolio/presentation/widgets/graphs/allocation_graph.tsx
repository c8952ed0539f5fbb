import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { decimalText } from '@/core/utils/decimal_text';
import { LoadStatus } from '@/core/utils/load_status';
import { LazyDoughnutChart } from '@/features/common/presentation/charts/lazy_charts';
import { useTranslations } from '@/features/common/presentation/translations';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import { PortfolioAnalyticsBloc } from '@/features/portfolio/presentation/bloc/portfolio_analytics/portfolio_analytics_bloc';

import { ChartEmpty } from './chart_empty';
import { AllocationGraphLegend } from './graph_legends';

const LEGEND_DOT = '#808185';

/** The allocation of the portfolio over its stocks as a thin ring, with a legend at the right. */
export function AllocationGraph({ height }: { height: number }) {
  const t = useTranslations();
  const bloc = useBloc(PortfolioAnalyticsBloc);
  const { getAllocationGraphStatus: status, allocationGraph } = useBlocState(bloc);
  // A slice without a percentage (-1) stays; only zero slices go.
  const slices = useMemo(
    () =>
      allocationGraph
        .filter((s) => s.percentage !== 0)
        .map((s) => ({ label: s.stockTitle, value: s.percentage })),
    [allocationGraph],
  );

  if (status === LoadStatus.inProgress) {
    return (
      <View style={styles.center}>
        <LoadingSpinner />
      </View>
    );
  }
  if (status !== LoadStatus.success) {
    return (
      <View style={styles.center}>
        <Text style={styles.error}>{t.error}</Text>
      </View>
    );
  }
  if (slices.length === 0) return <ChartEmpty />;
  return (
    <LazyDoughnutChart
      height={height}
      slices={slices}
      innerRadius={0.8}
      gap={0.01}
      animationMs={1500}
      renderLegend={(rows) =>
        rows.map(({ slice, index }) => (
          <AllocationGraphLegend
            key={index}
            color={LEGEND_DOT}
            title={slice.label}
            value={decimalText(slice.value)}
          />
        ))
      }
      renderTooltip={(slice) => (
        <View style={styles.tooltip}>
          <Text style={styles.tooltipTitle} numberOfLines={1} ellipsizeMode="tail">
            {slice.label}
          </Text>
          <Text style={styles.tooltipText} numberOfLines={1}>
            {`: ${decimalText(slice.value)}`}
          </Text>
        </View>
      )}
      testID="allocation-graph"
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 14, color: colors.text },
  tooltip: { flexDirection: 'row' },
  tooltipTitle: { color: colors.white, fontSize: 12, flexShrink: 1 },
  tooltipText: { color: colors.white, fontSize: 12 },
});
