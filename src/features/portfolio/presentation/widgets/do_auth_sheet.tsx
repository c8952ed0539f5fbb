import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { openRoot } from '@/core/navigation/navigation_ref';
import { useTranslations } from '@/features/common/presentation/translations';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WButton } from '@/features/common/presentation/widgets/w_button';

/** The sign-in prompt for actions that need an account holder. */
export function DoAuthSheet() {
  const t = useTranslations();
  const close = useCloseSheet();
  return (
    <View style={styles.body} testID="do-auth-sheet">
      <SvgIcon name="assets/icons/log_out_circled.svg" width={64} height={64} />
      <Text style={[AppTheme.textTheme.titleLarge, styles.title]}>{t.authorization}</Text>
      <Text style={[AppTheme.textTheme.bodySmall, styles.text]}>{t.needAuthText}</Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <WButton
            text={t.login}
            testID="do-auth-login"
            onTap={() => {
              close();
              openRoot('Login');
            }}
          />
        </View>
        <View style={styles.button}>
          <WButton
            text={t.register}
            color={colors.paleGrey}
            testID="do-auth-register"
            onTap={() => {
              close();
              openRoot('AddAccount', { hideSignInLink: false });
            }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
  title: { marginTop: 12, textAlign: 'center' },
  text: { textAlign: 'center', color: colors.grey },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16, alignSelf: 'stretch' },
  button: { flex: 1 },
});
