import React from 'react';

import { openRoot } from '@/core/navigation/navigation_ref';
import { useTranslations } from '@/features/common/presentation/translations';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';

import { AccountSheetLayout } from './account_sheet_layout';

/** The sign-in prompt for actions that need an account holder. */
export function DoAuthSheet() {
  const t = useTranslations();
  const close = useCloseSheet();
  return (
    <AccountSheetLayout
      testID="do-auth-sheet"
      title={t.authorization}
      body={t.needAuthText}
      leftTestID="do-auth-login"
      rightTestID="do-auth-register"
      leftText={t.login}
      rightText={t.register}
      // The sheet goes first, so going back from sign-in returns to the page beneath.
      onLeft={() => {
        close();
        openRoot('Login');
      }}
      onRight={() => {
        close();
        openRoot('AddAccount', { hideSignInLink: false });
      }}
    />
  );
}
