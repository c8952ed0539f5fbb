import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import {
  showModalBottomSheet,
  useCloseSheet,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { Paginator } from '@/features/common/presentation/widgets/paginator';
import { SheetBox } from '@/features/common/presentation/widgets/sheet_box';
import { SheetTitleBar } from '@/features/common/presentation/widgets/sheet_title_bar';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { ChangeDefaultId } from '@/features/profile/presentation/bloc/profile/profile_event';
import type { TransactionsBloc } from '@/features/transactions/presentation/bloc/transactions_bloc';
import {
  ChangeAccountEvent,
  GetAccounts,
  GetBoughtStocks,
  GetMoreAccounts,
  GetObligationBought,
  GetObligationSold,
  GetSoldStocks,
  GetTopUpListEvent,
  GetWithdrawalListEvent,
  SetFilter,
} from '@/features/transactions/presentation/bloc/transactions_event';
import { AccountRadioWidget } from '@/features/transactions/presentation/widgets/account_radio_widget';

/** Beyond this much scroll the title bar casts its shadow. */
const SHADOW_AFTER = 56;

/**
 * Opens the account switcher over the history's own state holder. Closing it
 * without confirming puts back the account that was in force; closing it while
 * a confirm is on its way leaves the choice to that confirm's answer, so the
 * header, the lists and the stored account end on the same account.
 */
export function openChangeAccountSheet(transactionsBloc: TransactionsBloc): void {
  const inForce = transactionsBloc.state.selectedAccountId;
  // The last confirm sent: true once its account is the default, false when the default stays as it was.
  let saving: Promise<boolean> | null = null;
  const handle = showModalBottomSheet<boolean>(
    <ChangeAccountSheet transactionsBloc={transactionsBloc} onSaving={(outcome) => (saving = outcome)} />,
    { enableDrag: false, testID: 'change-account-sheet' },
  );
  void handle.result.then(async (confirmed) => {
    if (confirmed || (saving && (await saving))) return;
    transactionsBloc.add(new ChangeAccountEvent(inForce));
  });
}

/** The history shows `accountId`: its header, and its lists over all dates (a range shown goes with them). */
function showAccount(transactionsBloc: TransactionsBloc, accountId: number): void {
  transactionsBloc.add(new ChangeAccountEvent(accountId));
  const { startDate, endDate } = transactionsBloc.state;
  if (startDate !== '' || endDate !== '') transactionsBloc.add(new SetFilter('', ''));
  for (const Event of [
    GetBoughtStocks,
    GetSoldStocks,
    GetObligationBought,
    GetObligationSold,
    GetTopUpListEvent,
    GetWithdrawalListEvent,
  ]) {
    transactionsBloc.add(new Event(accountId, '', ''));
  }
}

export function ChangeAccountSheet({
  transactionsBloc,
  onSaving,
}: {
  transactionsBloc: TransactionsBloc;
  onSaving?: (outcome: Promise<boolean>) => void;
}) {
  const t = useTranslations();
  const close = useCloseSheet<boolean>();
  const profileBloc = useBloc(ProfileBloc);
  const state = useBlocState(transactionsBloc);
  const [elevation, setElevation] = useState(0);
  const { height } = useAppWindowDimensions();

  const choose = (accountId: number) => transactionsBloc.add(new ChangeAccountEvent(accountId));
  const confirm = () => {
    const accountId = state.selectedAccountId;
    // The answer holds whether the sheet is still open or not: the back end keeps the new default either way.
    const outcome = new Promise<boolean>((resolve) =>
      profileBloc.add(
        new ChangeDefaultId(
          accountId,
          () => {
            showAccount(transactionsBloc, accountId);
            resolve(true);
            close(true);
          },
          () => resolve(false),
        ),
      ),
    );
    onSaving?.(outcome);
  };

  let body: React.ReactNode = null;
  if (state.accountsStatus === LoadStatus.inProgress) {
    body = (
      <View style={styles.center} testID="change-account-loading">
        <ActivityIndicator />
      </View>
    );
  } else if (state.accountsStatus === LoadStatus.failure) {
    body = (
      <View style={styles.center}>
        <Text style={AppTheme.textTheme.headlineLarge}>{t.error}</Text>
      </View>
    );
  } else if (state.accountsStatus === LoadStatus.success) {
    body = (
      <Paginator
        testID="change-account-list"
        paginatorStatus={LoadStatus.success}
        itemCount={state.accounts.length}
        itemBuilder={(index) => {
          const account = state.accounts[index]!;
          return (
            <AccountRadioWidget
              value={account.id}
              groupValue={state.selectedAccountId}
              account={account}
              onChanged={choose}
            />
          );
        }}
        fetchMoreFunction={() => transactionsBloc.add(new GetMoreAccounts())}
        hasMoreToFetch={state.hasMoreAccounts}
        extraData={[state.accounts, state.selectedAccountId]}
        isPaging={false}
        errorWidget={null}
        physics="always"
        hasRefresh
        onRefresh={() => transactionsBloc.add(new GetAccounts(true))}
        onScroll={(offset) => setElevation(offset > SHADOW_AFTER ? 10 : 0)}
        padding={{ top: 8, bottom: 96 }}
      />
    );
  }

  return (
    <SheetBox style={{ height: height * 0.75 }} testID="change-account">
      <SheetTitleBar
        title={t.changeAccount}
        style={[styles.bar, elevation > 0 && styles.shadow]}
        testID="change-account-bar"
      />
      <View style={styles.flex}>{body}</View>
      <View style={styles.floating}>
        <WButton text={t.confirm} onTap={confirm} testID="change-account-confirm" />
      </View>
    </SheetBox>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    backgroundColor: colors.white,
    zIndex: 1,
  },
  shadow: { elevation: 10, boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.31)' },
  floating: { position: 'absolute', left: 16, right: 16, bottom: 24 },
});
