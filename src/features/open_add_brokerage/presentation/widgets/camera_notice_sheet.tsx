import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import {
  showModalBottomSheet,
  useCloseSheet,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { WButton } from '@/features/common/presentation/widgets/w_button';

/** Why the identity check cannot start. */
export type CameraNoticeReason = 'refused' | 'unavailable';

const WHY = 'The identity check takes a photo of your document and of your face, so it needs the camera.';

export const CAMERA_NOTICE_TEXTS: Record<CameraNoticeReason, { title: string; text: string; how: string }> = {
  refused: {
    title: 'Camera access is off',
    text: WHY,
    how: "Allow the camera for this site: open the site settings next to the browser's address bar, set Camera to Allow, then try again.",
  },
  unavailable: {
    title: 'No camera found',
    text: `${WHY} No camera could be started on this device.`,
    how: 'Connect a camera, or close the app that is using it, and try again.',
  },
};

function CameraNoticeSheet({ reason }: { reason: CameraNoticeReason }) {
  const close = useCloseSheet();
  const { bottom } = useSafeAreaInsets();
  const texts = CAMERA_NOTICE_TEXTS[reason];
  return (
    <View style={[styles.sheet, { paddingBottom: bottom + 16 }]} testID={`camera-notice-${reason}`}>
      <Text style={[AppTheme.textTheme.titleLarge, styles.center]}>{texts.title}</Text>
      <Text style={[AppTheme.textTheme.bodySmall, styles.text]}>{texts.text}</Text>
      <Text style={[AppTheme.textTheme.bodySmall, styles.text]}>{texts.how}</Text>
      <View style={styles.button}>
        <WButton text="OK" onTap={() => close()} testID="camera-notice-ok" />
      </View>
    </View>
  );
}

/** Tells why the camera cannot be used and how to allow it; the user leaves with OK. */
export function showCameraNotice(reason: CameraNoticeReason): void {
  showModalBottomSheet(<CameraNoticeSheet reason={reason} />, { testID: 'camera-notice' });
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 24,
    paddingHorizontal: 16,
  },
  center: { textAlign: 'center' },
  text: { marginTop: 12, textAlign: 'center', color: colors.grey },
  button: { marginTop: 24 },
});
