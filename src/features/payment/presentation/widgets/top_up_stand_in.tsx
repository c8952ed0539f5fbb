/*
 * Shows a top-up button for the account selected in the main bloc and opens the TopUp route with
 * that account.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import type { RootParams } from '@/core/navigation/root_params';
import { useTranslations } from '@/features/common/presentation/translations';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { GetAccounts } from '@/features/main/presentation/bloc/main_event';

/** Stand-in until the home screen's account card: tops up the account selected on the home screen. */
export function TopUpStandIn() {
  const t = useTranslations();
  const navigation = useNavigation<NavigationProp<RootParams>>();
  const mainBloc = useBloc(MainBloc);
  const { accounts, selectedAccountId } = useBlocState(mainBloc);
  // Requests the accounts on mount, and again if another bloc is provided.
  useEffect(() => mainBloc.add(new GetAccounts()), [mainBloc]);
  const account = accounts.find((a) => a.id === selectedAccountId);
  // Nothing is drawn until the accounts include the selected id, because the TopUp route needs a
  // whole account, not just its id.
  if (!account) return null;
  return (
    <WButton text={t.topUp} onTap={() => navigation.navigate('TopUp', { account })} testID="main-top-up" />
  );
}
