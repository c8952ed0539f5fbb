import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { openRoot } from '@/core/navigation/navigation_ref';
import { useTranslations } from '@/features/common/presentation/translations';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';
import {
  showModalBottomSheet,
  useCloseSheet,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';

import { startIdentityValidation } from '../identity_road';
import { requestCameraPermission } from '../request_camera_permission';
import { SupportAndCloseBar } from './support_and_close_bar';

const PICTURE = bitmapSources['assets/images/identify_image.png'];

/** Verification comes before a brokerage account: the sheet starts the identity check. */
export function ConfirmIdentitySheet() {
  const t = useTranslations();
  const close = useCloseSheet();
  const mainBloc = useBloc(MainBloc);
  const profileBloc = useBloc(ProfileBloc);
  const { width } = useAppWindowDimensions();
  // One camera question at a time; the check starts only while the sheet is there.
  const flight = useSingleFlight();
  const verify = () =>
    flight.send(({ end }) => {
      const allowed = end((yes: boolean) => {
        if (!yes) return;
        close();
        startIdentityValidation(mainBloc, profileBloc);
      });
      void requestCameraPermission().then(allowed, () => allowed(false));
    });

  // Sheets lie above every page: the sheet goes first, or the chat would open hidden beneath it.
  const openSupport = () => {
    close();
    openRoot('Chat');
  };

  return (
    <View style={styles.sheet} testID="confirm-identity-sheet">
      <SupportAndCloseBar onSupport={openSupport} onClose={() => close()} />
      {PICTURE ? (
        <Image source={PICTURE} style={{ width, height: (width * 360) / 686 }} resizeMode="cover" />
      ) : null}
      <Text style={[AppTheme.textTheme.titleLarge, styles.title]}>{t.confirmYourIdentity}</Text>
      <Text style={[AppTheme.textTheme.bodySmall, styles.text]}>
        {
          t.pleaseCompleteTheVerificationProcessToUnlockAccessToOurBrokerageServicesOpeningYourAccountIsJustAStepAwayWithYourSuccessfulVerification
        }
      </Text>
      <View style={styles.button}>
        <WButton text={t.verify} onTap={() => void verify()} testID="confirm-identity-verify" />
      </View>
    </View>
  );
}

export const showConfirmIdentitySheet = (): void => {
  showModalBottomSheet(<ConfirmIdentitySheet />, { testID: 'confirm-identity-modal' });
};

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  title: { marginTop: 16, textAlign: 'center', paddingHorizontal: 16 },
  text: { marginTop: 8, textAlign: 'center', color: colors.grey, paddingHorizontal: 24 },
  button: { padding: 16, paddingBottom: 32 },
});
