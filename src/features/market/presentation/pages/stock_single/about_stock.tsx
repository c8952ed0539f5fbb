import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { decimalText } from '@/core/utils/decimal_text';
import { MyFunctions } from '@/core/utils/my_functions';
import { useTranslations } from '@/features/common/presentation/translations';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import type { StockSingleEntity } from '@/features/market/domain/entities/stock_single_entity';
import { StockImage } from '@/features/portfolio/presentation/widgets/stock_image';

import { SELL_RED } from './cup_levels';

function Divider() {
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
    </View>
  );
}

/** One price-change rate: its period above, a chevron and the rate below. */
export function RateContainer({ title, rate }: { title: string; rate: number }) {
  return (
    <View style={styles.rate}>
      <Text style={styles.rateTitle}>{title}</Text>
      <View style={styles.rateRow}>
        {rate > 0 ? <SvgIcon name="chevron_up" width={14} height={14} testID="rate-up" /> : null}
        {rate < 0 ? (
          <SvgIcon name="chevron_down" width={14} height={14} color={SELL_RED} testID="rate-down" />
        ) : null}
        <Text style={AppTheme.textTheme.headlineSmall}>{`${decimalText(rate)}%`}</Text>
      </View>
    </View>
  );
}

export function StockInfoColumn({
  title,
  value,
  showDivider,
}: {
  title: string;
  value: string;
  showDivider: boolean;
}) {
  return (
    <View>
      <View style={styles.info}>
        <Text style={AppTheme.textTheme.bodyMedium}>{title}</Text>
        <Text style={AppTheme.textTheme.headlineLarge}>{value}</Text>
      </View>
      {showDivider ? <Divider /> : null}
    </View>
  );
}

interface AboutStockProps {
  stock: StockSingleEntity;
  logoUrl: string;
  abbreviatedTitle: string;
  stkOrSms: string;
}

/** The stock's rates, identifying data and contacts, under the price chart. */
export function AboutStock({ stock, logoUrl, abbreviatedTitle, stkOrSms }: AboutStockProps) {
  const t = useTranslations();
  const title = (text: string) => `${text}:`;
  const rows: { key: string; label: string; value: string; always?: boolean }[] = [
    { key: 'ticker', label: t.ticker, value: stock.ticker },
    { key: 'code', label: t.codeStocks, value: stock.stockCode },
    { key: 'issuer', label: t.issuer, value: stock.title },
    { key: 'category', label: t.category, value: stock.category },
    {
      key: 'count',
      label: t.numberOfSharesIssued,
      value: MyFunctions.getFormatCostFromInt(String(stock.stockCount)),
      always: true,
    },
    {
      key: 'par',
      label: t.nominalPrice,
      value: stock.parValue === '' ? '' : MyFunctions.getFormatCostToDouble(stock.parValue, false),
    },
  ];
  return (
    <View style={styles.about} testID="about-stock">
      <View style={styles.rates}>
        <RateContainer title={`24 ${t.hours}`} rate={stock.twentyFourHourRate} />
        <RateContainer title={`7 ${t.days}`} rate={stock.sevenDayRate} />
        <RateContainer title={`30 ${t.days}`} rate={stock.monthlyRate} />
        <RateContainer title={`90 ${t.days}`} rate={stock.ninetyDayRate} />
      </View>
      {rows
        .filter((r) => r.always || r.value !== '')
        .map((r) => (
          <StockInfoColumn key={r.key} title={title(r.label)} value={r.value} showDivider />
        ))}
      <Text style={[AppTheme.textTheme.titleLarge, styles.heading]}>{title(t.contactInformation)}</Text>
      <View style={styles.contact}>
        <StockImage width={40} height={40} imageUrl={logoUrl} />
        <Text style={AppTheme.textTheme.headlineLarge}>{`${abbreviatedTitle} : ${stkOrSms}`}</Text>
      </View>
      {stock.website !== '' ? (
        <>
          <Divider />
          <StockInfoColumn title={title(t.officialWebsite)} value={stock.website} showDivider />
        </>
      ) : null}
      {stock.contactInfo !== '' ? (
        <StockInfoColumn title={title(t.contacts)} value={stock.contactInfo} showDivider={false} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  about: { paddingTop: 16 },
  rates: { flexDirection: 'row', justifyContent: 'space-between', gap: 6, marginBottom: 16 },
  rate: { flex: 1, backgroundColor: '#F5F6F7', borderRadius: 10, padding: 8, gap: 4 },
  rateTitle: { fontSize: 11, color: colors.grey },
  rateRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  info: { gap: 4 },
  divider: { height: 20, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E2E3E7' },
  heading: { marginTop: 8, marginBottom: 12 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
