import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { openRoot } from '@/core/navigation/navigation_ref';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { useTranslations } from '@/features/common/presentation/translations';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { PlaceholderPage } from '@/features/navigation/presentation/widgets/placeholder_page';

import { ProfileBloc } from './bloc/profile/profile_bloc';
import { UserCardsBloc } from './bloc/user_cards/user_cards_bloc';
import { GetUserCardsEvent } from './bloc/user_cards/user_cards_event';
import { openChangePasswordSheet } from './sheets/change_password_sheet';
import { openMyCardsSheet } from './sheets/my_cards_sheet';
import { openPhoneChange } from './sheets/phone_change_road';
import { MyCardsButton } from './widgets/my_cards_button';
import { ProfileItemButton } from './widgets/profile_item_button';

/** The cabinet tab's root screen; signed out it offers sign-in and registration. */
// STAND-IN(profile): the profile page replaces this one, which offers only sign-in and registration.
export function ProfilePage() {
  const t = useTranslations();
  const status = useBlocSelector(useBloc(AuthenticationBloc), (state) => state.status);
  return (
    <PlaceholderPage title={t.cabinet} testID="profile-page">
      {status !== AuthenticationStatus.authenticated ? (
        <View style={styles.buttons}>
          <WButton text={t.login} onTap={() => openRoot('Login')} testID="profile-login" />
          <WButton
            text={t.register}
            onTap={() => openRoot('AddAccount', { hideSignInLink: false })}
            color="#F2F2F4"
            testID="profile-register"
          />
        </View>
      ) : (
        <SignedInEntries />
      )}
      <ProfileItemButton
        testID="profile-settings"
        icon="assets/icons/world.svg"
        title={t.settings}
        onTap={() => openRoot('Settings')}
      />
    </PlaceholderPage>
  );
}

/** The cards tile and the account rows of a signed-in user. */
function SignedInEntries() {
  const t = useTranslations();
  const profile = useBloc(ProfileBloc);
  const cards = useBloc(UserCardsBloc);
  const authSource = useBlocSelector(profile, (state) => state.userDetail.authSource);
  useEffect(() => {
    cards.add(new GetUserCardsEvent());
  }, [cards]);
  return (
    <View style={styles.buttons}>
      <MyCardsButton onTap={openMyCardsSheet} />
      <ProfileItemButton
        testID="profile-change-phone"
        icon="assets/icons/user-circle.svg"
        title={t.changePhoneNumber}
        onTap={() => openPhoneChange(authSource)}
      />
      <ProfileItemButton
        testID="profile-security"
        icon="assets/icons/key.svg"
        title={t.security}
        onTap={() => openRoot('Security')}
      />
      <ProfileItemButton
        testID="profile-signals"
        icon="assets/icons/bell1.svg"
        title={t.signalManagement}
        onTap={() => openRoot('SignalManagement')}
      />
      <ProfileItemButton
        testID="profile-delete-account"
        icon="assets/icons/trash.svg"
        title={t.deleteAccount}
        onTap={() => openRoot('DeleteAccount')}
      />
      {authSource === 'internal' ? (
        <ProfileItemButton
          testID="profile-change-password"
          icon="assets/icons/lock.svg"
          title={t.changePassword}
          onTap={openChangePasswordSheet}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 12 },
});
