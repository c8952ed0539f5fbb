import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { openRoot } from '@/core/navigation/navigation_ref';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { useTranslations } from '@/features/common/presentation/translations';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { showConfirmIdentitySheet } from '@/features/open_add_brokerage/presentation/widgets/confirm_identity_sheet';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';

/** The prompt to attach an existing brokerage account or open a new one. */
export function OpenAccountBottomSheet() {
  const t = useTranslations();
  const close = useCloseSheet();
  const authentication = useBloc(AuthenticationBloc);
  const profileBloc = useBloc(ProfileBloc);
  // Rebuilt with every profile state; the choice is made with the state of the moment of the tap.
  useBlocState(profileBloc);
  const act = () => {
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
    // The brokerage-opening pages come with their own screens; until then the choice only closes the sheet.
    close();
  };
  return (
    <View style={styles.body} testID="open-account-sheet">
      <SvgIcon name="assets/icons/zel_icon.svg" width={64} height={64} />
      <Text style={[AppTheme.textTheme.titleLarge, styles.title]}>{t.pleaseOpenAccount}</Text>
      <Text style={[AppTheme.textTheme.bodySmall, styles.text]}>
        {t.youWillNeedToOpenAnAccountToUseThisFeature}
      </Text>
      <View style={styles.buttons}>
        <WButton text={t.addBrokerageAccount} color={colors.paleGrey} onTap={act} testID="open-account-add" />
        <WButton text={t.openBrokerageAccount} onTap={act} testID="open-account-open" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
  title: { marginTop: 12, textAlign: 'center' },
  text: { textAlign: 'center', color: colors.grey },
  buttons: { gap: 12, marginTop: 16, alignSelf: 'stretch' },
});
