import React, { type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WButton } from '@/features/common/presentation/widgets/w_button';

import { AuthSheetHeader } from './auth_sheet_header';

const RESET_PASSWORD_PICTURE = bitmapSources['assets/images/reset_password.png'];

export interface VerificationPageProps {
  title: string;
  /** Where the code goes: the masked phone or e-mail address, or a spinner while it loads. */
  line: ReactNode;
  text: string;
  cancel: string;
  continueText: string;
  onContinue: () => void;
  isLoading?: boolean;
  /** The back arrow, the cross and "cancel": each closes the page. */
  onClose: () => void;
  onChat: () => void;
}

/**
 * The page before a code is sent, shared by the password reset and the
 * forgotten-PIN sheet: the bar, the picture, the title, where the code goes, a
 * note, and "cancel" and "continue" at the bottom of a body 0.85 of the screen.
 */
export function VerificationPage(props: VerificationPageProps) {
  const { height } = useAppWindowDimensions();
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <AuthSheetHeader
        onBack={props.onClose}
        onChat={props.onChat}
        onClose={props.onClose}
        animateChat={false}
      />
      <View style={[styles.body, { minHeight: height * 0.85 }]}>
        <Image source={RESET_PASSWORD_PICTURE} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>{props.title}</Text>
        <View style={styles.who}>
          <SvgIcon name="usercha" width={20} height={20} />
          {props.line}
        </View>
        <Text style={styles.text}>{props.text}</Text>
        <View style={styles.spacer} />
        <View style={styles.buttons}>
          <View style={styles.half}>
            <WButton
              text={props.cancel}
              onTap={props.onClose}
              color={colors.lightGrey}
              testID="verification-cancel"
            />
          </View>
          <View style={styles.half}>
            <WButton
              text={props.continueText}
              onTap={props.onContinue}
              isLoading={props.isLoading}
              testID="verification-continue"
            />
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

/** The style of the line that names where the code goes. */
export const verificationLineStyle = { ...AppTheme.textTheme.headlineLarge };

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 16 },
  picture: { width: '100%', aspectRatio: 600 / 360 },
  title: { ...AppTheme.textTheme.displayMedium, textAlign: 'center', marginTop: 16 },
  who: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 12 },
  text: { ...AppTheme.textTheme.bodyMedium, textAlign: 'center', marginTop: 12 },
  spacer: { flex: 1, minHeight: 24 },
  buttons: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  half: { flex: 1 },
});
