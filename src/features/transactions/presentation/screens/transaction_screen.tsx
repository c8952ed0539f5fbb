import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { BlocProvider } from '@/core/bloc/bloc_react';
import type { RootParams } from '@/core/navigation/root_params';
import { useTranslations } from '@/features/common/presentation/translations';
import { PageHeader } from '@/features/common/presentation/widgets/page_header';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { TransactionsBloc } from '@/features/transactions/presentation/bloc/transactions_bloc';
import {
  GetAccounts,
  GetTransactionIncomeOutcomeEvent,
} from '@/features/transactions/presentation/bloc/transactions_event';
import { openChangeAccountSheet } from '@/features/transactions/presentation/sheets/change_account_sheet';
import { openTransactionDatePickerSheet } from '@/features/transactions/presentation/sheets/transaction_date_picker_sheet';
import { FilterWidget } from '@/features/transactions/presentation/widgets/filter_widget';
import {
  TransactionAccountHeader,
  TransactionTotals,
} from '@/features/transactions/presentation/widgets/transaction_account_header';
import {
  TransactionList,
  type TransactionListKind,
} from '@/features/transactions/presentation/widgets/transaction_lists';

const TABS: readonly {
  kind: TransactionListKind;
  text: (t: ReturnType<typeof useTranslations>) => string;
}[] = [
  { kind: 'top-up', text: (t) => t.topUp },
  { kind: 'withdrawal', text: (t) => t.withdrawal },
  { kind: 'bought', text: (t) => t.boughtStocks },
  { kind: 'sold', text: (t) => t.soldStocks },
];

/**
 * The four lists side by side; only the chips change the page. Every page
 * stays mounted, so each keeps its scroll position.
 */
function Pages({ index }: { index: number }) {
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.pager} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View
        style={[styles.pages, { width: width * TABS.length, transform: [{ translateX: -index * width }] }]}
      >
        {TABS.map((tab, i) => (
          <View
            key={tab.kind}
            style={{ width }}
            pointerEvents={i === index ? 'auto' : 'none'}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
            aria-hidden={i !== index}
            testID={`${tab.kind}-page`}
          >
            {width > 0 ? <TransactionList kind={tab.kind} /> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/** The money-movement history of the user's brokerage accounts. */
export function TransactionScreen({ navigation }: NativeStackScreenProps<RootParams, 'Transactions'>) {
  const t = useTranslations();
  const insets = useSafeAreaInsets();
  const [bloc] = useState(() => new TransactionsBloc());
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);

  useEffect(() => {
    bloc.add(new GetAccounts(false));
    bloc.add(new GetTransactionIncomeOutcomeEvent());
    return () => void bloc.close();
  }, [bloc]);

  return (
    <BlocProvider type={TransactionsBloc} value={bloc}>
      <View style={[styles.page, { paddingTop: insets.top }]} testID="transaction-screen">
        <PageHeader
          title={t.transactions}
          onBack={() => navigation.goBack()}
          backTestID="transactions-back"
        />
        <TransactionAccountHeader onSwitch={() => openChangeAccountSheet(bloc)} />
        <TransactionTotals />
        <View style={[styles.panel, { paddingBottom: insets.bottom }]}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
            style={styles.chipStrip}
          >
            {TABS.map((tab, i) => (
              <Pressable
                key={tab.kind}
                onPress={() => setSelectedTabIndex(i)}
                accessibilityRole="tab"
                aria-selected={i === selectedTabIndex}
                testID={`tab-${tab.kind}`}
                style={[styles.chip, i === selectedTabIndex ? styles.chipOn : styles.chipOff]}
              >
                <Text style={AppTheme.textTheme.headlineLarge}>{tab.text(t)}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <WDivider />
          <FilterWidget onOpen={() => openTransactionDatePickerSheet(bloc)} />
          <Pages index={selectedTabIndex} />
        </View>
      </View>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paleGrey },
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  chipStrip: { flexGrow: 0 },
  chips: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  chip: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8, borderWidth: 1 },
  chipOn: {
    backgroundColor: '#F3DC1F',
    borderColor: '#F3DC1F',
    boxShadow: '0px 2px 8px rgba(243, 220, 31, 0.45)',
  },
  chipOff: { backgroundColor: colors.white, borderColor: colors.lightGrey },
  pager: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
});
