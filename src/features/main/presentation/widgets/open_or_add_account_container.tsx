import React from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { colors } from '@/assets/themes/app_theme';
import { useBloc } from '@/core/bloc/bloc_react';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { useTranslations } from '@/features/common/presentation/translations';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import { showDoAuthSheet } from '@/features/navigation/presentation/shell_sheets';

const PANEL = '#2C2D33';
const YELLOW = '#F3DC1F';

/** Invites the user to open a brokerage account or attach one; a signed-out visitor is asked to sign in. */
export function OpenOrAddAccountContainer() {
  const t = useTranslations();
  const { width } = useWindowDimensions();
  const authenticationBloc = useBloc(AuthenticationBloc);
  // Read at tap time: a sign-in that finishes while the block is shown counts at the next tap.
  const onTap = () => {
    if (authenticationBloc.state.status === AuthenticationStatus.unauthenticated) showDoAuthSheet();
  };
  return (
    <View style={styles.panel} testID="open-or-add-account">
      <Text style={[styles.title, { width: width - 64 }]}>{t.openOrAddAnAccount}</Text>
      <Text style={styles.text}>{t.toStartTradingFirstAddABrokerageAccount}</Text>
      <View style={styles.stack}>
        <Image
          source={bitmapSources['assets/images/calculator.png']}
          style={{ width: width / 1.27, height: width / 1.27 / 1.36 }}
          resizeMode="contain"
        />
        <Svg style={styles.shade} width="100%" height={177} pointerEvents="none">
          <Defs>
            <LinearGradient id="open-account-shade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={PANEL} stopOpacity={0} />
              <Stop offset="1" stopColor={PANEL} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="177" fill="url(#open-account-shade)" />
        </Svg>
        <View style={styles.buttons}>
          <WScaleAnimation
            onTap={onTap}
            accessibilityRole="button"
            style={styles.outlined}
            testID="open-account"
          >
            <Text style={styles.white}>{t.open}</Text>
          </WScaleAnimation>
          <View style={styles.grow}>
            <WButton text={t.add} onTap={onTap} borderRadius={8} height={34} testID="add-account" />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: PANEL,
    borderRadius: 16,
    paddingTop: 16,
    paddingHorizontal: 16,
    overflow: 'hidden',
    marginTop: 24,
  },
  title: { color: YELLOW, fontSize: 16, fontWeight: '700' },
  text: { color: colors.white, marginTop: 4 },
  stack: { alignItems: 'center', justifyContent: 'flex-end' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buttons: { position: 'absolute', left: 8, right: 8, bottom: 16, flexDirection: 'row', gap: 12 },
  outlined: {
    flex: 1,
    height: 34,
    borderWidth: 1,
    borderColor: YELLOW,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: colors.white },
  grow: { flex: 1 },
});
