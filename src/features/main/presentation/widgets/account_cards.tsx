/*
 * Draws the account slot of the home screen. `AccountCardView` maps the kind chosen elsewhere to
 * one card, and each card reads the blocs it needs itself. The two verification panels share
 * `useIdentityCheck`, which asks for the camera and then starts the identity check; the account
 * card owns one payment holder that its fee row pays on. The code for the identity check and the
 * account chooser is imported on the tap that needs it, so those taps finish asynchronously.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import type { RootParams } from '@/core/navigation/root_params';
import { MyFunctions } from '@/core/utils/my_functions';
import { useTranslations } from '@/features/common/presentation/translations';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';
import { showModalBottomSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { ShimmerContainer } from '@/features/common/presentation/widgets/shimmer_container';
import { SvgIcon, type IconName } from '@/features/common/presentation/widgets/svg_icon';
import type { AccountCard } from '@/features/main/presentation/home_rules';
import {
  openOneTimePaymentInfo,
  useOwnedBrokerageBloc,
} from '@/features/open_add_brokerage/presentation/fee_road';
import { PortfolioAnalyticsBloc } from '@/features/portfolio/presentation/bloc/portfolio_analytics/portfolio_analytics_bloc';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import type { AccountsEntity } from '@/features/transactions/domain/entities/accounts_entity';

import { MainBloc } from '../bloc/main_bloc';

import { MainPortfolioInfo, UzsPill, type PortfolioFigures } from './main_portfolio_info';
import { OpenOrAddAccountContainer } from './open_or_add_account_container';

/**
 * Fills the inner panels and also the round backgrounds of the account actions.
 */
const PANEL = '#2C2D33';
const GREY = '#8F96A8';
/**
 * Shared by the link texts and their chevrons, which take the colour as a prop and not from the
 * style sheet.
 */
const YELLOW = '#F3DC1F';

/**
 * Takes the bare file name. A name that is not in the map gives undefined, and the image then has
 * no source.
 */
const picture = (name: string) => bitmapSources[`assets/images/${name}`];

/** The portfolio figures the cards show. */
function usePortfolioFigures(): PortfolioFigures {
  // The status and the amounts come from one state object, so a card cannot show a status from one
  // update with amounts from another.
  const state = useBlocState(useBloc(PortfolioAnalyticsBloc));
  const { portfolioAmount, income, todayChange } = state.portfolioAnalytics;
  return { status: state.getPortfolioAnalyticsStatus, portfolioAmount, income, todayChange };
}

/** The camera question and the identity check load with the first tap on a verification panel. */
const loadIdentityCheck = () =>
  Promise.all([
    import('@/features/open_add_brokerage/presentation/request_camera_permission'),
    import('@/features/open_add_brokerage/presentation/identity_road'),
  ]).then(([camera, road]) => ({
    requestCameraPermission: camera.requestCameraPermission,
    startIdentityValidation: road.startIdentityValidation,
  }));

/**
 * A tap on a verification panel: the camera check, then the identity check.
 * `whileShown` drops the tap when the card has gone during the permission prompt.
 */
function useIdentityCheck({ whileShown }: { whileShown: boolean }): () => void {
  // The blocs are read during render because hooks cannot be called inside the tap handler; the
  // handler keeps them for the start of the check.
  const mainBloc = useBloc(MainBloc);
  const profileBloc = useBloc(ProfileBloc);
  // Guards against repeated taps: two quick ones lead to one camera prompt and one identity check.
  const flight = useSingleFlight();
  return () =>
    flight.send(({ end }) => {
      // Runs only while the card is shown; `begin` is the check to start then.
      const shown = end((begin?: () => void) => begin?.());
      // The import and the prompt both take time, and the card may be unmounted before either is
      // done. The promise is left running, as a press handler has nobody to wait for it.
      void loadIdentityCheck()
        .then(async ({ requestCameraPermission, startIdentityValidation }) => {
          // The prompt stays open until the user answers, so everything after this line may run
          // long after the tap.
          const allowed = await requestCameraPermission();
          // Wrapped in a function so that the decision when to start, or whether to, can be left
          // to the flight.
          const begin = () => startIdentityValidation(mainBloc, profileBloc);
          // With `whileShown` false, consent starts the check right here, even if the card has
          // been replaced meanwhile.
          if (allowed && !whileShown) begin();
          // Ends the flight. With consent and `whileShown` true it passes `begin`, which runs only
          // if the card is still there; in the other cases it passes nothing. The `finally` below
          // covers a failed import or permission request, which would otherwise never reach this
          // line.
          shown(allowed && whileShown ? begin : undefined);
        })
        .finally(() => shown());
    });
}

/**
 * Shows a literal zero and reads no portfolio state, for the cards of users who have no usable
 * account yet.
 */
function ZeroPortfolio() {
  const t = useTranslations();
  return (
    <View>
      <Text style={styles.grey}>{`${t.onYourPortfolio}:`}</Text>
      <View style={styles.zeroRow}>
        <Text style={styles.zero}>0</Text>
        <UzsPill />
      </View>
    </View>
  );
}

/** The card for a signed-out visitor. */
export function FirstVisitAccount() {
  const t = useTranslations();
  // Sizes the coin picture as a square: a width of 476 gives 476 / 2.38 = 200 on each side. The
  // texts beside it take the rest of the row.
  const { width } = useAppWindowDimensions();
  const navigation = useNavigation<NavigationProp<RootParams>>();
  return (
    <View style={styles.card} testID="first-visit-account">
      <View style={styles.firstRow}>
        <View style={styles.grow}>
          <Text style={styles.title}>{t.welcomeLetStart}</Text>
          <Pressable
            onPress={() => navigation.navigate('AddAccount', { hideSignInLink: true })}
            accessibilityRole="button"
            style={styles.outlined}
            testID="first-visit-authorization"
          >
            <Text style={styles.white}>{t.authorization}</Text>
          </Pressable>
        </View>
        <Image
          source={picture('coin_main.png')}
          style={{ width: width / 2.38, height: width / 2.38 }}
          resizeMode="contain"
          testID="first-visit-coin"
        />
      </View>
      <OpenOrAddAccountContainer />
    </View>
  );
}

/** Signed in without an account to work with; unverified users get the verification panel. */
export function LoggedIn({ isVerified }: { isVerified: boolean }) {
  const t = useTranslations();
  // Limits the first text so that it ends before the picture in the corner. At 400 it is 400 * 0.7
  // - 72 = 208 wide and ends 16 + 208 = 224 from the panel's left edge. The panel is 360 wide and
  // the picture 130, so the picture begins at 230.
  const { width } = useAppWindowDimensions();
  // The identity check may start after this card has gone, so a change of the home card during the
  // prompt does not lose the tap.
  const verify = useIdentityCheck({ whileShown: false });
  return (
    <View style={styles.card} testID={`logged-in-${isVerified ? 'verified' : 'unverified'}`}>
      <ZeroPortfolio />
      {!isVerified ? (
        <Pressable
          style={[styles.panel, { marginTop: 28 }]}
          onPress={verify}
          accessibilityRole="button"
          testID="verify-panel"
        >
          <Text style={[styles.grey, { width: width * 0.7 - 72 }]}>{t.verifyAccountToContinue}</Text>
          <Text style={[styles.title, { marginTop: 3 }]}>{t.unidentifiedClient}</Text>
          <View style={[styles.linkRow, { marginTop: 9 }]}>
            <Text style={styles.yellow}>{t.getVerify}</Text>
            <SvgIcon name="assets/icons/chevron_right.svg" width={16} height={16} color={YELLOW} />
          </View>
          <Image source={picture('secure.png')} style={styles.corner} resizeMode="contain" />
        </Pressable>
      ) : null}
      <OpenOrAddAccountContainer />
    </View>
  );
}

/** The only account is still in moderation. */
export function AccountInModeration({ account }: { account: AccountsEntity }) {
  const t = useTranslations();
  // At 310 the picture is 310 / 3.1 = 100 wide and 100 / 1.26, about 79, high. The texts get a
  // right margin of 100 - 16 = 84, and the panel's own padding adds the missing 16. Both uses of
  // 3.1 have to change together, or the texts run under the picture or stop short of it.
  const { width } = useAppWindowDimensions();
  return (
    <View style={styles.card} testID="account-in-moderation">
      <ZeroPortfolio />
      <View style={[styles.panel, { marginTop: 32, minHeight: 110 }]}>
        {/* The texts end where the wallet picture begins. */}
        <View style={{ marginRight: width / 3.1 - 16 }} testID="account-in-moderation-texts">
          <Text style={styles.title}>{t.accountInModeration}</Text>
          <Text style={[styles.grey, { marginTop: 9 }]}>{account.broker}</Text>
        </View>
        <Image
          source={picture('coin_wallet.png')}
          style={[styles.lowerRight, { width: width / 3.1, height: width / 3.1 / 1.26 }]}
          resizeMode="contain"
          testID="account-in-moderation-picture"
        />
      </View>
    </View>
  );
}

/** After a password change the user must pass identity validation again. */
export function AccountReIdentity({ account }: { account: AccountsEntity }) {
  const t = useTranslations();
  // Unlike the cards with a zero portfolio, this one shows the live figures above the account.
  const figures = usePortfolioFigures();
  // Drops the check if the card is gone when the permission arrives, so a late answer cannot open
  // the identity screen over whatever has replaced it.
  const verify = useIdentityCheck({ whileShown: true });
  return (
    <View style={styles.card} testID="account-re-identity">
      <MainPortfolioInfo figures={figures} />
      <View style={[styles.panel, { marginTop: 32 }]}>
        <Text style={styles.grey}>{account.accountNumber}</Text>
        <Text style={styles.title} testID="re-identity-balance">
          {account.balance}
        </Text>
        <Text style={[styles.grey, { marginTop: 9 }]}>{account.broker}</Text>
        <Image source={picture('coin_wallet_black.png')} style={styles.corner} resizeMode="contain" />
      </View>
      <Pressable
        style={[styles.panel, { marginTop: 28 }]}
        onPress={verify}
        accessibilityRole="button"
        testID="re-identify-panel"
      >
        <Text style={styles.grey}>{t.afterUpdatingThePassword}</Text>
        <Text style={styles.title}>{t.reidentifyToRestoreData}</Text>
        <View style={[styles.linkRow, { marginTop: 9 }]}>
          <Text style={styles.yellow}>{t.getVerify}</Text>
          <SvgIcon name="assets/icons/chevron_right.svg" width={16} height={16} color={YELLOW} />
        </View>
        <Image source={picture('secure.png')} style={styles.corner} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/** The account chooser loads the first time it opens. */
async function openChooseAccountSheet(): Promise<void> {
  // The sheet appears only after this import is done. Later openings get the module already
  // loaded.
  const { ChooseAccountBottomSheet } = await import('./choose_account_bottom_sheet');
  // Dragging is switched off, so the sheet cannot be pulled shut.
  showModalBottomSheet(<ChooseAccountBottomSheet />, { enableDrag: false, testID: 'choose-account' });
}

/** A round action of the account card. */
export function CircularContainer({
  icon,
  title,
  onTap,
}: {
  icon: IconName;
  /**
   * Shown under the circle and also part of the test id. The id therefore changes with the
   * language, and two actions with the same title would share it.
   */
  title: string;
  onTap: () => void;
}) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.circular} testID={`action-${title}`}>
      <View style={styles.circle}>
        <SvgIcon name={icon} width={28} height={28} color={colors.white} />
      </View>
      <Text style={[styles.white, { marginTop: 6 }]}>{title}</Text>
    </Pressable>
  );
}

/** An account to work with: its number and balance, and its actions once the fee is paid. */
export function AccountFull({ account }: { account: AccountsEntity }) {
  const t = useTranslations();
  const navigation = useNavigation<NavigationProp<RootParams>>();
  // Scales the wallet picture: 330 gives a width of 100 and a height of about 79. The picture is
  // placed absolutely and does not push the texts aside.
  const { width } = useAppWindowDimensions();
  const figures = usePortfolioFigures();
  // One holder for the card's life: every fee sheet opened from it pays on it.
  const brokerage = useOwnedBrokerageBloc();
  // The fee flag is tested twice and the two places belong together: paid shows the number, the
  // formatted balance and the row of actions, unpaid shows only the invitation to pay. The payment
  // row reads `account.id` from the current render, so after a redraw from account 102 to 104 it
  // pays for 104 on the same holder.
  return (
    <View style={styles.card} testID="account-full">
      <MainPortfolioInfo figures={figures} />
      <View style={[styles.panel, { marginTop: 32, minHeight: 96 }]}>
        {account.hasPaidAccountFee ? (
          <>
            <Text style={styles.yellow}>{account.accountNumber}</Text>
            <Text style={styles.title} testID="account-balance">
              {MyFunctions.getFormatCostToDouble(account.balance, false)}
            </Text>
            <Text style={[styles.grey, { marginTop: 9 }]}>{account.broker}</Text>
          </>
        ) : (
          <>
            <Text style={styles.grey}>{t.brandorInvestment}</Text>
            <Text style={styles.title}>{t.activateAccount}</Text>
            <Pressable
              onPress={() => openOneTimePaymentInfo(brokerage, account.id)}
              accessibilityRole="button"
              style={[styles.linkRow, styles.feeRow]}
              testID="account-payment"
            >
              <Text style={[styles.yellow, { fontSize: 12 }]}>{t.payment}</Text>
              <SvgIcon name="assets/icons/chevron_right.svg" width={16} height={16} color={YELLOW} />
            </Pressable>
          </>
        )}
        <Image
          source={picture('coin_wallet.png')}
          style={[styles.lowerRight, { width: width / 3.3, height: width / 3.3 / 1.26 }]}
          resizeMode="contain"
        />
      </View>
      {account.hasPaidAccountFee ? (
        <View style={styles.actions}>
          <CircularContainer
            icon="assets/icons/arrows_right_left.svg"
            title={t.transactions}
            onTap={() => navigation.navigate('Transactions')}
          />
          <CircularContainer
            icon="assets/icons/top_up.svg"
            title={t.topUp}
            onTap={() => navigation.navigate('TopUp', { account })}
          />
          <CircularContainer
            icon="assets/icons/id.svg"
            title={t.accounts}
            onTap={() => void openChooseAccountSheet()}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The card slot while the profile or the accounts load. */
export function MainAccountShimmer() {
  // Shared by all the bars. It holds only colours, so spreading it after the sizes overrides none
  // of them.
  const grey = {
    baseColor: 'rgba(195,195,195,0.06)',
    highlightColor: 'rgba(195,195,195,0.3)',
    color: '#C3C3C3',
  };
  // The bars and gaps add up to 16 + 4 + 28 + 16 + 28 + 40 + 96 = 228, and the paddings of 20 and
  // 24 make it 272. The slot therefore keeps a steady height while the data loads.
  return (
    <View style={styles.shimmer} testID="main-account-shimmer">
      <ShimmerContainer width={160} height={16} borderRadius={4} {...grey} />
      <View style={{ height: 4 }} />
      <ShimmerContainer width={248} height={28} borderRadius={8} {...grey} />
      <View style={{ height: 16 }} />
      <ShimmerContainer width={200} height={28} borderRadius={8} {...grey} />
      <View style={{ height: 40 }} />
      <ShimmerContainer width="100%" height={96} borderRadius={16} {...grey} />
    </View>
  );
}

/** The card the home screen chose. */
export function AccountCardView({ card }: { card: AccountCard }) {
  const t = useTranslations();
  // Checking `kind` narrows the union, so `isVerified` and `account` can be read only in the cases
  // that carry them. There is no default branch: a new kind needs its own case here, or the
  // component would return undefined.
  switch (card.kind) {
    case 'firstVisit':
      return <FirstVisitAccount />;
    case 'shimmer':
      return <MainAccountShimmer />;
    case 'loggedIn':
      return <LoggedIn isVerified={card.isVerified} />;
    // Shows only the message, in a box of fixed height, and offers no action.
    case 'error':
      return (
        <View style={styles.errorBox}>
          <Text style={styles.white}>{t.error}</Text>
        </View>
      );
    case 'inModeration':
      return <AccountInModeration account={card.account} />;
    case 'reIdentity':
      return <AccountReIdentity account={card.account} />;
    case 'full':
      return <AccountFull account={card.account} />;
    // Returning null leaves the slot empty, without even the margins a card would bring.
    case 'none':
      return null;
  }
}

/**
 * The pictures in `corner` and `lowerRight` are positioned against their panel and take no room in
 * its layout, so the texts have to keep clear of them by their own widths and margins. The panel's
 * `overflow: 'hidden'` cuts them at its rounded corners. `feeRow` follows `linkRow` in the payment
 * row and keeps it as narrow as its content, so the rest of the panel does not react to a tap.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, paddingBottom: 24 },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  title: { color: colors.white, fontSize: 18, fontWeight: '700' },
  white: { color: colors.white },
  grey: { color: GREY, fontSize: 14 },
  yellow: { color: YELLOW, fontSize: 14, fontWeight: '600' },
  outlined: {
    marginTop: 20,
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  zeroRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 4 },
  zero: { color: colors.white, fontSize: 22, fontWeight: '700' },
  panel: { backgroundColor: PANEL, borderRadius: 16, padding: 16, overflow: 'hidden' },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  feeRow: { alignSelf: 'flex-start', paddingBottom: 7 },
  corner: { position: 'absolute', top: 0, right: 0, width: 130, height: 100, opacity: 0.9 },
  lowerRight: { position: 'absolute', right: 0, bottom: 0 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 32 },
  circular: { alignItems: 'center' },
  circle: { backgroundColor: PANEL, borderRadius: 32, padding: 10 },
  shimmer: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  errorBox: { height: 120, alignItems: 'center', justifyContent: 'center' },
});
