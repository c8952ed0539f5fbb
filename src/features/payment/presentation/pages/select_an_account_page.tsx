import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import type { RootParams } from '@/core/navigation/root_params';
import { LoadStatus } from '@/core/utils/load_status';
import { MyFunctions } from '@/core/utils/my_functions';
import { useTranslations } from '@/features/common/presentation/translations';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import { Paginator } from '@/features/common/presentation/widgets/paginator';
import { PageHeader } from '@/features/common/presentation/widgets/page_header';
import { useAnimatedFlag } from '@/features/common/presentation/widgets/use_animated_flag';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WRadio } from '@/features/common/presentation/widgets/w_radio';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import {
  ChangeAccountEvent,
  GetAccounts,
  GetMoreAccounts,
} from '@/features/main/presentation/bloc/main_event';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { ChangeDefaultId } from '@/features/profile/presentation/bloc/profile/profile_event';
import {
  isPendingAccount,
  type AccountsEntity,
} from '@/features/transactions/domain/entities/accounts_entity';

/** An account row of the chooser; an account in moderation can be chosen here too. */
function AccountItem({
  account,
  selectedId,
  onTap,
}: {
  account: AccountsEntity;
  selectedId: number;
  onTap: (id: number) => void;
}) {
  const pending = isPendingAccount(account);
  return (
    <Pressable
      onPress={() => onTap(account.id)}
      accessibilityRole="radio"
      aria-checked={account.id === selectedId}
      testID={`select-account-${account.id}`}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={[AppTheme.textTheme.headlineLarge, pending && styles.grey]}>
          {account.accountNumber}
        </Text>
        {pending ? (
          <Text style={[AppTheme.textTheme.headlineMedium, styles.grey]}>In moderation...</Text>
        ) : (
          <Text style={AppTheme.textTheme.titleLarge}>
            {MyFunctions.getFormatCostToDouble(account.balance, false)}
            <Text style={AppTheme.textTheme.labelSmall}> UZS</Text>
          </Text>
        )}
        <Text style={[AppTheme.textTheme.labelSmall, styles.grey]}>{account.broker}</Text>
      </View>
      <WRadio value={account.id} groupValue={selectedId} onChanged={onTap} />
    </Pressable>
  );
}

/** Chooses the user's default brokerage account, on the home screen's state holder. */
export function SelectAnAccountPage({ navigation }: NativeStackScreenProps<RootParams, 'SelectAnAccount'>) {
  const t = useTranslations();
  const insets = useSafeAreaInsets();
  const mainBloc = useBloc(MainBloc);
  const profileBloc = useBloc(ProfileBloc);
  const state = useBlocState(mainBloc);
  const saving = useBlocState(profileBloc).changeDefaultIdStatus === LoadStatus.inProgress;
  const visible = useAnimatedFlag(state.accounts.length > 0, 200);

  useEffect(() => mainBloc.add(new ChangeAccountEvent(StorageRepository.getInt('accountId'))), [mainBloc]);

  const choose = (id: number) => mainBloc.add(new ChangeAccountEvent(id));
  const confirm = () => {
    if (state.accounts.length === 0) return;
    if (state.selectedAccountId === -1) return navigation.goBack();
    profileBloc.add(new ChangeDefaultId(state.selectedAccountId, () => navigation.goBack()));
  };

  let body: React.ReactNode = null;
  if (state.accountsStatus === LoadStatus.inProgress) body = <LoadingSpinner style={styles.center} />;
  if (state.accountsStatus === LoadStatus.failure) {
    body = <Text style={[AppTheme.textTheme.headlineLarge, styles.centred]}>{t.error}</Text>;
  }
  if (state.accountsStatus === LoadStatus.success) {
    body = (
      <Paginator
        testID="select-account-list"
        paginatorStatus={LoadStatus.success}
        itemCount={state.accounts.length}
        itemBuilder={(index) => (
          <AccountItem account={state.accounts[index]!} selectedId={state.selectedAccountId} onTap={choose} />
        )}
        fetchMoreFunction={() => mainBloc.add(new GetMoreAccounts())}
        hasMoreToFetch={state.hasMoreAccounts}
        errorWidget={null}
        hasRefresh
        onRefresh={() => mainBloc.add(new GetAccounts())}
        extraData={[state.accounts, state.selectedAccountId]}
        padding={{ bottom: 96 }}
      />
    );
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="select-an-account-page">
      <PageHeader
        title={t.selectAccount}
        onBack={() => navigation.goBack()}
        backTestID="select-account-back"
      />
      <View style={styles.flex}>{body}</View>
      <Animated.View
        style={[styles.confirm, { opacity: visible, paddingBottom: insets.bottom + 8 }]}
        pointerEvents={state.accounts.length > 0 ? 'auto' : 'none'}
      >
        <WButton text={t.confirm} onTap={confirm} isLoading={saving} testID="select-account-confirm" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  center: { flex: 1 },
  centred: { textAlign: 'center', marginTop: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  texts: { flex: 1, gap: 4 },
  grey: { color: colors.grey },
  confirm: { position: 'absolute', left: 20, right: 20, bottom: 0 },
});
