/*
 * Draws the profile tab from two sources: the authentication status says whether someone is signed
 * in, and the profile bloc supplies the user and the state of its loading. Two pure functions turn
 * these into the header's button set and the list of rows, so the rules can be tested without
 * rendering. Navigation goes through the root navigator, while the accounts tile opens a sheet or
 * a warning and the verification button first asks for the camera. The card state is touched only
 * by the signed-in tiles, because reading it is what creates it.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthenticationStatus, PopUpStatus } from '@/assets/constants/enums';
import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector, useBlocState } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { openRoot } from '@/core/navigation/navigation_ref';
import { LoadStatus } from '@/core/utils/load_status';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { useTranslations } from '@/features/common/presentation/translations';
import { showModalBottomSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { showPopUp } from '@/features/common/presentation/widgets/show_pop_up';
import { SvgIcon, type IconName } from '@/features/common/presentation/widgets/svg_icon';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { WImage } from '@/features/common/presentation/widgets/w_image';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { startIdentityValidation } from '@/features/open_add_brokerage/presentation/identity_road';
import { requestCameraPermission } from '@/features/open_add_brokerage/presentation/request_camera_permission';

import { ProfileBloc } from './bloc/profile/profile_bloc';
import { UserCardsBloc } from './bloc/user_cards/user_cards_bloc';
import { GetUserCardsEvent } from './bloc/user_cards/user_cards_event';
import { openMyCardsSheet } from './sheets/my_cards_sheet';
import { MyAccountsButton } from './widgets/my_accounts_button';
import { MyCardsButton } from './widgets/my_cards_button';
import { ProfileButton } from './widgets/profile_button';

/**
 * Exported so that the test compares against the same text the pop-up receives.
 */
export const UNVERIFIED_WARNING = 'You are unverified user';

const RED = '#FF493D';
const FADE_MS = 200;

/** What the header offers under the name. */
export type HeaderButtons = 'signIn' | 'verify' | 'none';

/**
 * Signed in and unverified gives none while the profile is loading, verify once it has loaded, and
 * none again if a later load fails. Without the status test, a user whose verification is not
 * known yet would be asked to verify.
 */
export function headerButtons(
  signedIn: boolean,
  isVerified: boolean,
  profileStatus: LoadStatus,
): HeaderButtons {
  // This comes first, so for a visitor the verified flag and the profile status play no part.
  if (!signedIn) return 'signIn';
  if (!isVerified && profileStatus === LoadStatus.success) return 'verify';
  return 'none';
}

type RowKey = 'signals' | 'settings' | 'security' | 'community' | 'help' | 'about';

/** The panel's rows, in order: a visitor gets no price alerts and no security. */
export function profileRows(signedIn: boolean, isVerified: boolean): RowKey[] {
  // The visitor's order is its own and not a filtered copy of the list below: community stands
  // before settings here, but after security there.
  if (!signedIn) return ['community', 'settings', 'help', 'about'];
  // The spread adds either one row or nothing, so a verified user gets six rows with the price
  // alerts on top and an unverified one gets five starting with settings.
  return [
    ...(isVerified ? (['signals'] as const) : []),
    'settings',
    'security',
    'community',
    'help',
    'about',
  ];
}

/** The accounts chooser loads with its first opening. */
async function openChooseAccountSheet(): Promise<void> {
  // The import is awaited before the sheet is shown, so the first opening can lag behind the tap.
  // Later openings reuse the loaded module. Dragging is switched off for this sheet.
  const { ChooseAccountBottomSheet } =
    await import('@/features/main/presentation/widgets/choose_account_bottom_sheet');
  showModalBottomSheet(<ChooseAccountBottomSheet />, { enableDrag: false, testID: 'choose-account' });
}

/** The cabinet tab's root: who is signed in, the verification state and the entries to every profile page. */
export function ProfilePage() {
  const t = useTranslations();
  const status = useBlocSelector(useBloc(AuthenticationBloc), (state) => state.status);
  const profileBloc = useBloc(ProfileBloc);
  const { userDetail, getProfileStatus } = useBlocState(profileBloc);
  const mainBloc = useBloc(MainBloc);
  const { top } = useSafeAreaInsets();
  // Anything other than authenticated counts as signed out for the name, the rows and the tiles.
  // The edit button uses a different test and is hidden only for the unauthenticated status.
  const signedIn = status === AuthenticationStatus.authenticated;
  const { isVerified } = userDetail;
  const buttons = headerButtons(signedIn, isVerified, getProfileStatus);

  // One camera question at a time; the check starts only while the page is there.
  const flight = useSingleFlight();
  // A tap made while an earlier question is unanswered is dropped, so a quick double tap leads to
  // one question and at most one identity check.
  const verify = () =>
    flight.send(({ end }) => {
      // The wrapped callback both closes the flight and carries the answer. It has to run for a
      // refusal too, because the next tap is accepted only after the current flight has ended.
      const allowed = end((yes: boolean) => {
        if (yes) startIdentityValidation(mainBloc, profileBloc);
      });
      // A failed permission request is treated as a refusal. Passing the handler as the second
      // argument of then limits it to the request itself: an error thrown while starting the check
      // would not call the callback a second time.
      void requestCameraPermission().then(allowed, () => allowed(false));
    });

  // Verification is judged at the moment of the tap from the latest rendered user. After a failed
  // profile load the user counts as unverified, so the tap then gives the warning and not the
  // chooser.
  const openAccounts = () => {
    if (isVerified) void openChooseAccountSheet();
    else void showPopUp(UNVERIFIED_WARNING, PopUpStatus.warning);
  };

  // The table holds an entry for every row key, shown or not, and the Record type makes the
  // compiler reject a key without one. It does not decide order or visibility; that is left to
  // profileRows.
  const rows: Record<RowKey, { icon: IconName; title: string; open: () => void }> = {
    signals: {
      icon: 'assets/icons/signal_management.svg',
      title: t.signalManagement,
      open: () => openRoot('SignalManagement'),
    },
    settings: { icon: 'assets/icons/settings.svg', title: t.settings, open: () => openRoot('Settings') },
    security: {
      icon: 'assets/icons/shield_chevron.svg',
      title: t.security,
      open: () => openRoot('Security'),
    },
    community: {
      icon: 'assets/icons/message_dots.svg',
      title: t.joinBRANDORCommunity,
      open: () => openRoot('Community'),
    },
    help: { icon: 'assets/icons/headset.svg', title: t.help, open: () => openRoot('Help') },
    about: {
      icon: 'assets/icons/info_circle.svg',
      title: t.aboutApp,
      open: () => openRoot('AboutApplication'),
    },
  };
  // Changes of sign-in or verification reshape the list here. The keys also serve as React keys,
  // so the rows that remain keep their identity when the price alerts row appears above them.
  const rowKeys = profileRows(signedIn, isVerified);

  // The user block's height depends on verification, not on the buttons shown. An unverified user
  // has 132 points even while the profile loads, so the panel does not jump when the button
  // arrives: 64 for the row and 12 for the margin leave 56 for the button. A verified user has 80,
  // which is the row plus 16.
  return (
    <View style={styles.page} testID="profile-page">
      <View style={[styles.header, { paddingTop: top }]}>
        <View style={styles.bar}>
          <Text style={[AppTheme.textTheme.titleLarge, styles.barTitle]}>{t.profile}</Text>
          {status !== AuthenticationStatus.unauthenticated ? (
            <WScaleAnimation
              testID="profile-edit"
              accessibilityRole="button"
              accessibilityLabel={t.manageAccount}
              duration={150}
              scaleValue={0.95}
              onTap={() => openRoot('ManageAccount')}
            >
              <SvgIcon name="assets/icons/edit.svg" width={24} height={24} />
            </WScaleAnimation>
          ) : null}
        </View>
        <View style={[styles.user, { height: signedIn && isVerified ? 80 : 132 }]} testID="profile-header">
          <View style={styles.userRow}>
            <Avatar url={userDetail.avatar.original} />
            <View style={styles.names}>
              <Text style={AppTheme.textTheme.titleLarge} numberOfLines={1} testID="profile-name">
                {signedIn ? userDetail.username : t.user}
              </Text>
              <StatusLine signedIn={signedIn} isVerified={isVerified} />
            </View>
          </View>
          <FadeIn contentKey={buttons}>
            {buttons === 'signIn' ? (
              <View style={styles.buttons}>
                <View style={styles.half}>
                  <WButton
                    testID="profile-login"
                    text={t.login}
                    color={colors.white}
                    border={{ width: 1, color: colors.buttonYellow }}
                    onTap={() => openRoot('Login')}
                  />
                </View>
                <View style={styles.half}>
                  <WButton
                    testID="profile-register"
                    text={t.register}
                    onTap={() => openRoot('AddAccount', { hideSignInLink: false })}
                  />
                </View>
              </View>
            ) : null}
            {buttons === 'verify' ? (
              <View style={styles.buttons}>
                <View style={styles.half}>
                  <WButton
                    testID="profile-verify"
                    text={t.goToVerification}
                    color={RED}
                    textColor={colors.white}
                    onTap={() => void verify()}
                  />
                </View>
              </View>
            ) : null}
          </FadeIn>
        </View>
      </View>
      <ScrollView
        style={styles.panel}
        contentContainerStyle={styles.panelContent}
        bounces
        alwaysBounceVertical
        testID="profile-panel"
      >
        {signedIn ? <SignedInTiles onAccounts={openAccounts} /> : <View style={styles.space} />}
        {rowKeys.map((key, index) => (
          <View key={key}>
            {index > 0 ? <WDivider indent={60} /> : null}
            <ProfileButton
              testID={`profile-${key}`}
              icon={rows[key].icon}
              title={rows[key].title}
              onTap={rows[key].open}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The cards and accounts tiles. The card list reloads whenever they are built anew; a visitor's page
 * does not touch the card state, whose first reader loads it (the load would fail without a sign-in).
 */
function SignedInTiles({ onAccounts }: { onAccounts: () => void }) {
  // Hooks cannot be called conditionally, so this read sits in a component of its own that the
  // page mounts only when signed in. Moving it up into the page would create the card state for
  // visitors as well.
  const cards = useBloc(UserCardsBloc);
  // The event goes out on each mount. Signing out removes the tiles, so signing in again mounts
  // new ones and requests the cards afresh.
  useEffect(() => {
    cards.add(new GetUserCardsEvent());
  }, [cards]);
  return (
    <View style={styles.tiles}>
      <MyCardsButton onTap={openMyCardsSheet} />
      <MyAccountsButton onTap={onAccounts} />
    </View>
  );
}

/** The 64-point round picture, or the placeholder on a grey circle. */
function Avatar({ url }: { url: string }) {
  if (url === '') {
    return (
      <View style={[styles.avatar, styles.placeholder]} testID="profile-avatar-placeholder">
        <SvgIcon name="assets/icons/placeholder_user.svg" width={32} height={32} />
      </View>
    );
  }
  // The radius of 32 is half of the 64 point side, which makes the circle. The wrapper clips to
  // the same shape as the image, so the three numbers have to change together with the avatar
  // style.
  return (
    <View style={styles.avatar} testID="profile-avatar">
      <WImage imageUrl={url} width={64} height={64} fit="cover" borderRadius={32} />
    </View>
  );
}

/**
 * Both variants carry the same testID, so a test finds the line in either state and then looks
 * inside it for the text or the icon.
 */
function StatusLine({ signedIn, isVerified }: { signedIn: boolean; isVerified: boolean }) {
  const t = useTranslations();
  if (!signedIn) {
    return (
      <Text style={[AppTheme.textTheme.bodyMedium, styles.status]} testID="profile-status">
        {t.signInOrSignUpForYourAccount}
      </Text>
    );
  }
  // Icon, colour and wording all hang on the one flag, so they cannot disagree. While a signed-in
  // user's profile is not loaded, this shows whatever the flag in the bloc's current user says.
  return (
    <View style={[styles.statusRow, styles.status]} testID="profile-status">
      <SvgIcon
        name={isVerified ? 'assets/icons/identified_client.svg' : 'assets/icons/unidentified_client.svg'}
        width={16}
        height={16}
      />
      <Text style={[AppTheme.textTheme.bodyMedium, { color: isVerified ? colors.success : colors.error }]}>
        {isVerified ? t.identifiedClient : t.unidentifiedClient}
      </Text>
    </View>
  );
}

/** Fades a new layout in over 200 ms whenever `contentKey` changes; the first one shows at once. */
function FadeIn({ contentKey, children }: { contentKey: string; children: ReactNode }) {
  // The lazy initialiser creates one animated value for the component's whole life. A new value
  // per render would lose the running fade.
  const [opacity] = useState(() => new Animated.Value(1));
  const last = useRef(contentKey);
  useEffect(() => {
    // On the first run the ref already equals the key, so nothing fades. A re-render with the same
    // key does not get here at all, because the key is a dependency; going from none to verify
    // does, and starts a fade.
    if (last.current === contentKey) return;
    last.current = contentKey;
    // Opacity drops to 0 only after the new children are in place, and then climbs back to 1. The
    // old layout is not faded out; it is simply replaced.
    opacity.setValue(0);
    const animation = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    animation.start();
    // If the key changes again within the 200 ms, this stops the running fade before the next one
    // resets the opacity, so two animations do not drive the same value.
    return () => animation.stop();
  }, [contentKey, opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/**
 * The spacer for visitors is 16 points high, equal to the tiles' vertical padding, so the rows
 * keep the same gap below the content above them in both states. The bottom padding of 150 lets
 * the last row scroll well clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  header: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 8 },
  barTitle: { flex: 1 },
  user: { paddingHorizontal: 20 },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: 12, height: 64 },
  avatar: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
  placeholder: { backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1 },
  status: { marginTop: 4 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  half: { flex: 1 },
  panel: {
    flex: 1,
    marginTop: 16,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  panelContent: { paddingBottom: 150 },
  tiles: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingVertical: 16 },
  space: { height: 16 },
});
