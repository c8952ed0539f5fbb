import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { colors } from '@/assets/themes/app_theme';
import { useBloc } from '@/core/bloc/bloc_react';
import { pushRootAndWait } from '@/core/navigation/navigation_ref';
import { Defs, LinearGradient, Rect, Stop, Svg } from '@/core/platform/svg';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { useTranslations } from '@/features/common/presentation/translations';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { GetAccounts } from '@/features/main/presentation/bloc/main_event';
import { showDoAuthSheet } from '@/features/navigation/presentation/shell_sheets';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';

export const OPEN_OR_ADD_PANEL = '#2C2D33';
export const OPEN_OR_ADD_YELLOW = '#F3DC1F';

export type BrokeragePage = 'OpenAddBrokerage' | 'AddBrokerageAccount';

/**
 * What the open and add buttons do, decided at tap time so that a sign-in or a
 * validation that finished meanwhile counts: a signed-out visitor is asked to
 * sign in, an unverified user goes to the identity check, a verified one to the
 * page, and the account list reloads once the page has gone.
 */
export function useOpenOrAddAccount({
  asksSignIn = true,
  beforePush,
}: { asksSignIn?: boolean; beforePush?: () => void } = {}) {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const profileBloc = useBloc(ProfileBloc);
  const mainBloc = useBloc(MainBloc);
  return (page: BrokeragePage) => {
    if (asksSignIn && authenticationBloc.state.status === AuthenticationStatus.unauthenticated) {
      showDoAuthSheet();
      return;
    }
    if (!profileBloc.state.userDetail.isVerified) {
      // The identity-check sheet and the roads behind it load with the first one shown.
      void import('@/features/open_add_brokerage/presentation/widgets/confirm_identity_sheet').then((m) =>
        m.showConfirmIdentitySheet(),
      );
      return;
    }
    beforePush?.();
    void pushRootAndWait(page).then(() => mainBloc.add(new GetAccounts()));
  };
}

/** The gradient from transparent to the panel's colour over the block's picture. */
export function OpenOrAddShade({ id, height }: { id: string; height: number }) {
  return (
    <Svg style={styles.shade} width="100%" height={height} pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={OPEN_OR_ADD_PANEL} stopOpacity={0} />
          <Stop offset="1" stopColor={OPEN_OR_ADD_PANEL} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height={height} fill={`url(#${id})`} />
    </Svg>
  );
}

/** The open (outlined) and add (filled) buttons side by side. */
export function OpenOrAddButtons({
  onAct,
  inset,
  testIDSuffix = '',
}: {
  onAct: (page: BrokeragePage) => void;
  inset: number;
  testIDSuffix?: string;
}) {
  const t = useTranslations();
  return (
    <View style={[styles.buttons, { left: inset, right: inset }]}>
      <WScaleAnimation
        onTap={() => onAct('OpenAddBrokerage')}
        accessibilityRole="button"
        style={styles.outlined}
        testID={`open-account${testIDSuffix}`}
      >
        <Text style={styles.white}>{t.open}</Text>
      </WScaleAnimation>
      <View style={styles.grow}>
        <WButton
          text={t.add}
          onTap={() => onAct('AddBrokerageAccount')}
          borderRadius={8}
          height={34}
          testID={`add-account${testIDSuffix}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buttons: { position: 'absolute', bottom: 16, flexDirection: 'row', gap: 12 },
  outlined: {
    flex: 1,
    height: 34,
    borderWidth: 1,
    borderColor: OPEN_OR_ADD_YELLOW,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: colors.white },
  grow: { flex: 1 },
});
