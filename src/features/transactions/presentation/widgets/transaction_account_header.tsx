import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { MyFunctions } from '@/core/utils/my_functions';
import { useTranslations } from '@/features/common/presentation/translations';
import { ShimmerContainer } from '@/features/common/presentation/widgets/shimmer_container';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { useAnimatedFlag } from '@/features/common/presentation/widgets/use_animated_flag';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import { TransactionsBloc } from '@/features/transactions/presentation/bloc/transactions_bloc';
import type { TransactionsState } from '@/features/transactions/presentation/bloc/transactions_state';
import {
  STATUS_GREEN,
  STATUS_RED,
  doubleText,
} from '@/features/transactions/presentation/utils/transaction_texts';

import { TransactionAccountInfoShimmer } from './transaction_list_shimmer';

const ACCOUNT_AMBER = '#E6BB04';

const headerFields = (a: TransactionsState, b: TransactionsState) =>
  a.accountsStatus !== b.accountsStatus ||
  a.accounts !== b.accounts ||
  a.selectedAccountId !== b.selectedAccountId;

/** The selected account: number, balance and broker, with the button that switches it. */
export function TransactionAccountHeader({ onSwitch }: { onSwitch: () => void }) {
  const t = useTranslations();
  const bloc = useBloc(TransactionsBloc);
  const state = useBlocState(bloc, headerFields);
  switch (state.accountsStatus) {
    case LoadStatus.inProgress:
      return <TransactionAccountInfoShimmer />;
    case LoadStatus.failure:
      return (
        <View style={styles.center} testID="account-header-error">
          <Text style={AppTheme.textTheme.headlineLarge}>{t.error}</Text>
        </View>
      );
    case LoadStatus.initial:
      return null;
  }
  const account = state.selectedAccount;
  return (
    <View style={styles.header} testID="account-header">
      <View style={styles.flex}>
        <Text style={[AppTheme.textTheme.headlineMedium, { color: ACCOUNT_AMBER }]} testID="account-number">
          {account?.accountNumber ?? ''}
        </Text>
        <View style={styles.balance}>
          <Text style={AppTheme.textTheme.displayMedium} numberOfLines={1} testID="account-balance">
            {MyFunctions.getFormatCostToDouble(account?.balance ?? '0', false)}
          </Text>
          <View style={styles.outlined}>
            <Text style={AppTheme.textTheme.labelSmall}>UZS</Text>
          </View>
        </View>
        <View style={styles.chip}>
          <Text style={AppTheme.textTheme.labelSmall}>{account?.broker ?? ''}</Text>
        </View>
      </View>
      <WScaleAnimation
        onTap={onSwitch}
        accessibilityRole="button"
        accessibilityLabel={t.changeAccount}
        testID="switch-account"
      >
        <View style={styles.round}>
          <SvgIcon name="chevrons-up" color={colors.text} />
        </View>
      </WScaleAnimation>
    </View>
  );
}

function Total({ value, ready }: { value: number; ready: boolean }) {
  const fade = useAnimatedFlag(ready, 500);
  if (!ready) return <ShimmerContainer width={90} height={16} borderRadius={4} color={colors.paleGrey} />;
  return (
    <Animated.Text style={[AppTheme.textTheme.headlineLarge, { opacity: fade }]} numberOfLines={1}>
      {MyFunctions.getFormatCostToDouble(doubleText(value))}
    </Animated.Text>
  );
}

const totalsFields = (a: TransactionsState, b: TransactionsState) =>
  a.incomeOutcomeStatus !== b.incomeOutcomeStatus || a.income !== b.income || a.outcome !== b.outcome;

/** The user's income and outcome totals. */
export function TransactionTotals() {
  const t = useTranslations();
  const bloc = useBloc(TransactionsBloc);
  const state = useBlocState(bloc, totalsFields);
  const ready = state.incomeOutcomeStatus === LoadStatus.success;
  return (
    <View style={styles.totals}>
      <View style={styles.card} testID="income-card">
        <View style={[styles.square, { backgroundColor: STATUS_GREEN }]}>
          <SvgIcon name="chevron_down" color={colors.white} width={18} height={18} />
        </View>
        <View style={styles.flex}>
          <Text style={AppTheme.textTheme.bodyMedium}>{t.income}</Text>
          <Total value={state.income} ready={ready} />
        </View>
      </View>
      <View style={styles.card} testID="outcome-card">
        <View style={[styles.square, { backgroundColor: STATUS_RED }]}>
          <SvgIcon name="chevron_up" color={colors.white} width={18} height={18} />
        </View>
        <View style={styles.flex}>
          <Text style={AppTheme.textTheme.bodyMedium}>{t.outcome}</Text>
          <Total value={state.outcome} ready={ready} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, gap: 4 },
  center: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  balance: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  outlined: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: colors.lightGrey,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  totals: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 12,
  },
  square: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
