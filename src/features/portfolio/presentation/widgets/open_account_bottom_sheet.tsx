import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { navigationRef, openRoot, pushRootAndWait } from '@/core/navigation/navigation_ref';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { useTranslations } from '@/features/common/presentation/translations';
import { SheetPageFrame } from '@/features/common/presentation/widgets/sheet_page_frame';
import { TopOfBottomsheets } from '@/features/common/presentation/widgets/top_of_bottomsheets';
import { showConfirmIdentitySheet } from '@/features/open_add_brokerage/presentation/widgets/confirm_identity_sheet';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { GetAccounts } from '@/features/main/presentation/bloc/main_event';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';

import { AccountSheetLayout } from './account_sheet_layout';

const isTopRoute = (key: string): boolean => navigationRef.getRootState()?.routes.at(-1)?.key === key;

/** The prompt to attach an existing brokerage account or open a new one. */
export function OpenAccountBottomSheet() {
  const t = useTranslations();
  const navigation = useNavigation();
  const { key } = useRoute();
  const authentication = useBloc(AuthenticationBloc);
  const profileBloc = useBloc(ProfileBloc);
  const mainBloc = useBloc(MainBloc);
  // Rebuilt with every profile state; the choice is made with the state of the moment of the tap.
  useBlocState(profileBloc);
  const close = () => {
    if (isTopRoute(key) && navigation.canGoBack()) navigation.goBack();
  };
  const act = (page: 'open' | 'add') => {
    if (authentication.state.status !== AuthenticationStatus.authenticated) {
      close();
      openRoot('AddAccount', { hideSignInLink: true });
      return;
    }
    if (!profileBloc.state.userDetail.isVerified) {
      close();
      showConfirmIdentitySheet();
      return;
    }
    // The sheet stays beneath the page; back on it, the home screen's accounts reload.
    void pushRootAndWait(page === 'add' ? 'AddBrokerageAccount' : 'OpenAddBrokerage').then(() => {
      if (isTopRoute(key)) mainBloc.add(new GetAccounts());
    });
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
      darkRight
      onLeft={() => act('open')}
      onRight={() => act('add')}
    />
  );
}

/** The open-account sheet as a page of the root stack. */
export function OpenAccountSheetPage() {
  return (
    <SheetPageFrame testID="open-account-modal" backgroundColor="transparent">
      <View style={styles.shape}>
        <TopOfBottomsheets />
        <View style={styles.gap} />
        <OpenAccountBottomSheet />
      </View>
    </SheetPageFrame>
  );
}

const styles = StyleSheet.create({
  shape: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  gap: { height: 20 },
});
