import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import type { RootParams } from '@/core/navigation/root_params';
import { useTranslations } from '@/features/common/presentation/translations';
import { SvgIcon, type IconName } from '@/features/common/presentation/widgets/svg_icon';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { PinCodeBloc } from '@/features/pin/presentation/bloc/pin_code_bloc';
import { SwitchOnFaceIdEvent } from '@/features/pin/presentation/bloc/pin_code_event';

import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { openChangePasswordSheet } from '../sheets/change_password_sheet';
import { ProfileAppBar } from '../widgets/profile_app_bar';

/** Which rows the security page shows. */
export const securityRows = (authSource: string, hasBiometrics: boolean) =>
  [
    authSource === 'internal' ? 'password' : null,
    'pin',
    hasBiometrics ? 'biometrics' : null,
    'devices',
  ].filter((row): row is string => row !== null);

/** Password, PIN, biometric unlock and signed-in devices. */
export function SecurityPage() {
  const t = useTranslations();
  const navigation = useNavigation<NavigationProp<RootParams>>();
  const profile = useBloc(ProfileBloc);
  // Taken when the page is built.
  const rows = securityRows(
    profile.state.userDetail.authSource,
    StorageRepository.getBool('hasBiometrics', false),
  );
  return (
    <View style={styles.page} testID="security-page">
      <ProfileAppBar title={t.security} />
      {rows.map((row, index) => (
        <View key={row}>
          {row === 'password' ? (
            <Row
              testID="security-password"
              icon="assets/icons/key.svg"
              text={t.changePassword}
              trailing="assets/icons/chevron_right.svg"
              onTap={openChangePasswordSheet}
            />
          ) : null}
          {row === 'pin' ? (
            <Row
              testID="security-pin"
              icon="assets/icons/lock.svg"
              text={t.pinCode}
              trailing="assets/icons/edit.svg"
              onTap={() => navigation.navigate('EnterWithPinCode')}
            />
          ) : null}
          {row === 'biometrics' ? <BiometricsRow text={t.touchFaceIds} /> : null}
          {row === 'devices' ? (
            <Row
              testID="security-devices"
              icon="assets/icons/device_mobile.svg"
              text={t.activeSessions}
              trailing="assets/icons/chevron_right.svg"
              onTap={() => navigation.navigate('ActiveDevices')}
            />
          ) : null}
          {index < rows.length - 1 ? <WDivider indent={72} /> : null}
        </View>
      ))}
    </View>
  );
}

function BiometricsRow({ text }: { text: string }) {
  const pin = useBloc(PinCodeBloc);
  const isOn = useBlocSelector(pin, (s) => s.isOnFaceId);
  return (
    <Row
      testID="security-biometrics"
      icon="assets/icons/touch_face_id.svg"
      text={text}
      control={
        <Switch
          testID="security-biometrics-switch"
          value={isOn}
          onValueChange={(value) => pin.add(new SwitchOnFaceIdEvent(value))}
          trackColor={{ true: colors.buttonYellow, false: colors.lightGrey }}
        />
      }
    />
  );
}

interface RowProps {
  icon: IconName;
  text: string;
  trailing?: IconName;
  control?: React.ReactNode;
  onTap?: () => void;
  testID: string;
}

function Row({ icon, text, trailing, control, onTap, testID }: RowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && onTap ? styles.pressed : null]}
    >
      <View style={styles.iconBox}>
        <SvgIcon name={icon} width={20} height={20} />
      </View>
      <Text style={[AppTheme.textTheme.headlineLarge, styles.text]}>{text}</Text>
      {control ?? (trailing ? <SvgIcon name={trailing} width={20} height={20} /> : null)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: colors.lightGrey },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
});
