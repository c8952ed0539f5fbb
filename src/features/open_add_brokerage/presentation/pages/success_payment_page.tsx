/*
 * Tells the user that a payment went through and offers two ways out. The arrow in the bar calls
 * onBack, which the route component fills with a plain step back. The button at the bottom closes
 * the open sheets and then resets the navigation to Home. Since that reset comes from a shared
 * function and not from the navigation prop, the body needs nothing but onBack and can be rendered
 * without a route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { resetRoot } from '@/core/navigation/navigation_ref';
import type { RootParams } from '@/core/navigation/root_params';
import { useTranslations } from '@/features/common/presentation/translations';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';
import { closeAllModalSheets } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { BrokerageAppBar } from '@/features/open_add_brokerage/presentation/widgets/brokerage_app_bar';

/**
 * Undefined if the table has no such entry; the texts are then shown without a picture.
 */
const PICTURE = bitmapSources['assets/images/success.png'];

/** The fee is paid; the way home replaces every page by a new shell, which reloads the accounts. */
export function SuccessPaymentPage({ navigation }: NativeStackScreenProps<RootParams, 'SuccessPayment'>) {
  return <SuccessPaymentBody onBack={() => navigation.goBack()} />;
}

export function SuccessPaymentBody({ onBack }: { onBack: () => void }) {
  const t = useTranslations();
  const { top, bottom } = useSafeAreaInsets();
  const { height } = useAppWindowDimensions();
  // The empty view pushes the message down by three tenths of the window: 240 in a window 800
  // high. The button is placed apart from that flow, 16 above the bottom inset, so an inset of 34
  // puts it at 50.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="success-payment-page">
      <BrokerageAppBar title={t.payment} onBack={onBack} />
      <View style={styles.line} />
      <View style={{ height: height * 0.3 }} />
      <View style={styles.center}>
        {PICTURE ? <Image source={PICTURE} style={styles.picture} /> : null}
        <Text style={[AppTheme.textTheme.titleLarge, styles.centred]}>{t.completedSuccessfully}</Text>
        <Text style={[AppTheme.textTheme.bodyMedium, styles.centred, styles.grey]}>
          {t.congratulationsPaymentWasSuccessful}
        </Text>
      </View>
      <View style={[styles.bottom, { bottom: bottom + 16 }]}>
        <WButton
          text={t.backToHomePage}
          textColor={colors.text}
          onTap={() => {
            // Closed before the reset, so that no sheet is left lying over the new Home page.
            closeAllModalSheets();
            resetRoot('Home');
          }}
          testID="success-payment-home"
        />
      </View>
    </View>
  );
}

/**
 * The bottom style fixes only the sides; its distance from the lower edge depends on the inset and
 * is added while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.paleGrey },
  center: { alignItems: 'center', gap: 8, paddingHorizontal: 20 },
  picture: { width: 100, height: 100 },
  centred: { textAlign: 'center' },
  grey: { color: colors.grey },
  bottom: { position: 'absolute', left: 20, right: 20 },
});
