import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { openRoot } from '@/core/navigation/navigation_ref';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { useTranslations } from '@/features/common/presentation/translations';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { PlaceholderPage } from '@/features/navigation/presentation/widgets/placeholder_page';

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
      ) : null}
    </PlaceholderPage>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 12 },
});
