/*
 * Lays out the large open-or-add block: title, text and a picture, with a gradient and the two
 * buttons laid over the picture's lower part. What a tap does comes from the shared hook, called
 * here with its defaults, so the sign-in question is included and nothing runs before the page is
 * pushed.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { useTranslations } from '@/features/common/presentation/translations';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';

import {
  OPEN_OR_ADD_PANEL,
  OPEN_OR_ADD_YELLOW,
  OpenOrAddButtons,
  OpenOrAddShade,
  useOpenOrAddAccount,
} from './open_or_add_parts';

/** Invites the user to open a brokerage account or attach one; a signed-out visitor is asked to sign in. */
export function OpenOrAddAccountContainer() {
  const t = useTranslations();
  // The picture is sized from the window width: at 381 it is 381 / 1.27 = 300 wide and 300 / 1.36,
  // about 221, high, while the title gets 381 - 64 = 317.
  const { width } = useAppWindowDimensions();
  useBlocState(useBloc(ProfileBloc));
  const act = useOpenOrAddAccount();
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
        <OpenOrAddShade id="open-account-shade" height={177} />
        <OpenOrAddButtons onAct={act} inset={8} />
      </View>
    </View>
  );
}

/**
 * The shade and the buttons are positioned absolutely within the stack, so the picture alone gives
 * it its height.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: OPEN_OR_ADD_PANEL,
    borderRadius: 16,
    paddingTop: 16,
    paddingHorizontal: 16,
    overflow: 'hidden',
    marginTop: 24,
  },
  title: { color: OPEN_OR_ADD_YELLOW, fontSize: 16, fontWeight: '700' },
  text: { color: colors.white, marginTop: 4 },
  stack: { alignItems: 'center', justifyContent: 'flex-end' },
});
