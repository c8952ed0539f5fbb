import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { DefaultBottomSheet } from '@/features/common/presentation/widgets/default_bottomsheet';
import { showModalBottomSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { DoAuthSheet } from '@/features/portfolio/presentation/widgets/do_auth_sheet';
import { OpenAccountBottomSheet } from '@/features/portfolio/presentation/widgets/open_account_bottom_sheet';

const SHEET_RADIUS = 20;

/** A modal bottom sheet with top corners rounded by 20, holding `child` in the standard sheet body. */
function showDefaultSheet(child: ReactNode, testID: string): void {
  showModalBottomSheet(
    <View style={styles.shape}>
      <DefaultBottomSheet child={child} />
    </View>,
    { testID },
  );
}

export const showDoAuthSheet = (): void => showDefaultSheet(<DoAuthSheet />, 'do-auth-modal');

/** The sheet host stands outside the screens' providers, so the sheet gets the state holder it reads. */
export const showOpenAccountSheet = (authenticationBloc: AuthenticationBloc): void =>
  showDefaultSheet(
    <BlocProvider type={AuthenticationBloc} value={authenticationBloc}>
      <OpenAccountBottomSheet />
    </BlocProvider>,
    'open-account-modal',
  );

const styles = StyleSheet.create({
  shape: {
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    overflow: 'hidden',
  },
});
