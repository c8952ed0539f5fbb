import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { useTranslations } from '@/features/common/presentation/translations';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';

import {
  OPEN_OR_ADD_PANEL,
  OPEN_OR_ADD_YELLOW,
  OpenOrAddButtons,
  OpenOrAddShade,
  useOpenOrAddAccount,
} from './open_or_add_parts';

/**
 * The open-or-add block at the head of the account chooser (only signed-in
 * users see it): a verified user goes to the page, anyone else to the
 * identity check first.
 */
export function OpenOrAddAccountContainerSmall() {
  const t = useTranslations();
  const { width } = useAppWindowDimensions();
  const closeChooser = useCloseSheet();
  useBlocState(useBloc(ProfileBloc));
  // Only signed-in users see the chooser. The app's sheets lie above every
  // page, so the chooser gives way to the page.
  const act = useOpenOrAddAccount({ asksSignIn: false, beforePush: closeChooser });

  const pictureWidth = width * 0.4;
  return (
    <View style={styles.panel} testID="open-or-add-account-small">
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{t.openOrAddAnAccount}</Text>
          <Text style={styles.text}>{t.toStartTradingFirstAddABrokerageAccount}</Text>
        </View>
        <Image
          source={bitmapSources['assets/images/calculator.png']}
          style={[styles.picture, { width: pictureWidth, height: pictureWidth / 1.36 }]}
          resizeMode="contain"
        />
      </View>
      <OpenOrAddShade id="open-account-small-shade" height={124} />
      <OpenOrAddButtons onAct={act} inset={16} testIDSuffix="-small" />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: OPEN_OR_ADD_PANEL,
    borderRadius: 16,
    marginHorizontal: 20,
    marginVertical: 6,
    padding: 16,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  row: { flexDirection: 'row' },
  texts: { flex: 1, paddingBottom: 56 },
  title: { color: OPEN_OR_ADD_YELLOW, fontSize: 16, fontWeight: '700' },
  text: { color: colors.white, marginTop: 4 },
  picture: { marginBottom: 28, alignSelf: 'flex-end' },
});
