import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { decimalText } from '@/core/utils/decimal_text';
import { MyFunctions } from '@/core/utils/my_functions';
import { capitalize } from '@/core/utils/string_extension';
import { useTranslations } from '@/features/common/presentation/translations';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { PortfolioAnalyticsEntity } from '@/features/portfolio/domain/entities/portfolio_analytics_entity';
import { PortfolioAnalyticsBloc } from '@/features/portfolio/presentation/bloc/portfolio_analytics/portfolio_analytics_bloc';

const RED = '#FF493D';
const GREEN = '#49B97D';

const amount = (value: number) => MyFunctions.getFormatCostToDouble(decimalText(value), false);

/** Shown for figures that have not arrived (a failed or running first load): the user has no balance of zero. */
export const NO_FIGURE = '—';

/** The overview's summary: the portfolio value, the income and the 24-hour change, coloured by the income. */
export function OnYourPortfolioWidget() {
  const t = useTranslations();
  const bloc = useBloc(PortfolioAnalyticsBloc);
  const analytics = useBlocSelector(bloc, (s) => s.portfolioAnalytics);
  // A failed refresh keeps the last figures; until a load has succeeded there are none to show.
  const failed = analytics === PortfolioAnalyticsEntity.empty;
  const down = decimalText(analytics.income).includes('-');
  const color = failed ? colors.grey : down ? RED : GREEN;
  const figure = (value: number) => (failed ? NO_FIGURE : amount(value));
  return (
    <View style={styles.column} testID="on-your-portfolio">
      <Text style={styles.caption}>{`${capitalize(t.onYourPortfolio)}:`}</Text>
      <View style={styles.row}>
        <Text style={styles.value} testID="portfolio-amount">
          {figure(analytics.portfolioAmount)}
        </Text>
        <View style={styles.chip}>
          <Text style={styles.chipText}>UZS</Text>
        </View>
      </View>
      <View style={[styles.chip, styles.row]}>
        <Text style={styles.chipText}>{figure(analytics.income)}</Text>
        {failed ? null : (
          <SvgIcon name={down ? 'chevron_down' : 'chevron_up'} width={14} height={14} color={color} />
        )}
        <Text style={[styles.chipText, { color }]}>{`${figure(analytics.todayChange)}% (24h)`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', gap: 8, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
  caption: { fontSize: 12, color: colors.grey },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { fontSize: 28, fontWeight: '700', color: colors.text },
  chip: { backgroundColor: colors.lightGrey, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  chipText: { fontSize: 12, color: colors.text },
});
