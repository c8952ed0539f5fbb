import React, { useEffect, useRef } from 'react';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { openRoot } from '@/core/navigation/navigation_ref';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { useTranslations } from '@/features/common/presentation/translations';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { GetAccounts } from '@/features/main/presentation/bloc/main_event';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';

import { AccountSheetLayout } from './account_sheet_layout';
import { openBrokeragePage, showConfirmIdentitySheet } from './account_gate_stand_ins';

/** The home state holder when one is provided; the sheet works without it. */
function useMainBlocOrNull(): MainBloc | null {
  try {
    return useBloc(MainBloc);
  } catch {
    return null;
  }
}

/**
 * The prompt to open a brokerage account or attach one. Each button decides at
 * the tap who the user is now: signed out → registration; verified → the
 * brokerage page over this sheet; otherwise → identity confirmation.
 */
export function OpenAccountBottomSheet() {
  const t = useTranslations();
  const close = useCloseSheet();
  const authentication = useBloc(AuthenticationBloc);
  const profileBloc = useBloc(ProfileBloc);
  // Rebuilt with the profile, so the routing below always reads the latest.
  useBlocState(profileBloc);
  const main = useMainBlocOrNull();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const act = (kind: 'open' | 'add') => {
    if (authentication.state.status !== AuthenticationStatus.authenticated) {
      close();
      openRoot('AddAccount', { hideSignInLink: true });
      return;
    }
    if (profileBloc.state.userDetail.isVerified) {
      void openBrokeragePage(kind).then(() => {
        // Only a sheet still on screen asks the home screen to reload the accounts.
        if (shown.current) main?.add(new GetAccounts());
      });
      return;
    }
    close();
    showConfirmIdentitySheet();
  };

  return (
    <AccountSheetLayout
      testID="open-account-sheet"
      title={t.pleaseOpenAccount}
      body={t.youWillNeedToOpenAnAccountToUseThisFeature}
      leftTestID="open-account-open"
      rightTestID="open-account-add"
      leftText={t.open}
      rightText={t.add}
      onLeft={() => act('open')}
      onRight={() => act('add')}
    />
  );
}
