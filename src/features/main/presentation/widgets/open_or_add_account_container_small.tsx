import React from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { pushRootAndWait } from '@/core/navigation/navigation_ref';
import { useTranslations } from '@/features/common/presentation/translations';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { GetAccounts } from '@/features/main/presentation/bloc/main_event';
import { showConfirmIdentitySheet } from '@/features/open_add_brokerage/presentation/widgets/confirm_identity_sheet';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';

const PANEL = '#2C2D33';
const YELLOW = '#F3DC1F';
const SHADE_HEIGHT = 124;

/**
 * The open-or-add block at the head of the account chooser (only signed-in
 * users see it): a verified user goes to the page, anyone else to the
 * identity check first.
 */
export function OpenOrAddAccountContainerSmall() {
  const t = useTranslations();
  const { width } = useWindowDimensions();
  const closeChooser = useCloseSheet();
  const mainBloc = useBloc(MainBloc);
  const profileBloc = useBloc(ProfileBloc);
  useBlocState(profileBloc);

  // Decided at tap time, so a validation that finished meanwhile counts.
  const act = (page: 'OpenAddBrokerage' | 'AddBrokerageAccount') => {
    if (!profileBloc.state.userDetail.isVerified) {
      showConfirmIdentitySheet();
      return;
    }
    // The app's sheets lie above every page: the chooser gives way to the page, and the
    // account list reloads once the page has gone.
    closeChooser();
    void pushRootAndWait(page).then(() => mainBloc.add(new GetAccounts()));
  };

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
      <Svg style={styles.shade} width="100%" height={SHADE_HEIGHT} pointerEvents="none">
        <Defs>
          <LinearGradient id="open-account-small-shade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={PANEL} stopOpacity={0} />
            <Stop offset="1" stopColor={PANEL} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={SHADE_HEIGHT} fill="url(#open-account-small-shade)" />
      </Svg>
      <View style={styles.buttons}>
        <WScaleAnimation
          onTap={() => act('OpenAddBrokerage')}
          accessibilityRole="button"
          style={styles.outlined}
          testID="open-account-small"
        >
          <Text style={styles.white}>{t.open}</Text>
        </WScaleAnimation>
        <View style={styles.grow}>
          <WButton
            text={t.add}
            onTap={() => act('AddBrokerageAccount')}
            borderRadius={8}
            height={34}
            testID="add-account-small"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: PANEL,
    borderRadius: 16,
    marginHorizontal: 20,
    marginVertical: 6,
    padding: 16,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  row: { flexDirection: 'row' },
  texts: { flex: 1, paddingBottom: 56 },
  title: { color: YELLOW, fontSize: 16, fontWeight: '700' },
  text: { color: colors.white, marginTop: 4 },
  picture: { marginBottom: 28, alignSelf: 'flex-end' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buttons: { position: 'absolute', left: 16, right: 16, bottom: 16, flexDirection: 'row', gap: 12 },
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
