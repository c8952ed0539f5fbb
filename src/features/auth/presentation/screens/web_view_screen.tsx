/*
 * Shows a provider's sign-in page and turns the code it comes back with into a login event. The
 * opening address and the `state` to expect are fixed once on mount, and each address the web view
 * reports then goes through the catcher, which answers null until an acceptable code arrives. The
 * code is sent to the bloc with two callbacks: success opens the PIN creation, and refusal ends
 * the flight and shows the error. A loading layer covers the page until its first load ends.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { AppTheme, colors } from '@/assets/themes/app_theme';
import { openRoot } from '@/core/navigation/navigation_ref';
import { useTranslations } from '@/features/common/presentation/translations';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import { WWebView } from '@/features/common/presentation/widgets/w_web_view';
import { SheetPageFrame } from '@/features/common/presentation/widgets/sheet_page_frame';

import { showErrorPopUp } from '../auth_road';
import type { AuthBloc } from '../bloc/auth_bloc';
import { OneIdLoginEvent, PellionIdLoginEvent } from '../bloc/auth_event';
import { isRefusedNavigation, SsoCodeCatcher, ssoOpening } from './web_view_screen_code';

/**
 * With a non-empty `link`, `isOneId` also picks whose redirect address may hand over a code,
 * through `ssoOpening`.
 */
export interface WebViewScreenProps {
  /** The provider's sign-in page from the back end; empty opens the default OneID page. */
  link: string;
  /** Chooses the sign-in event; nothing else depends on it. */
  isOneId: boolean;
  /** The sign-in road's state holder; absent once its screen has gone. */
  authBloc: AuthBloc | undefined;
}

/** A single-sign-on provider's page; the code it returns with signs the user in. */
export function WebViewScreen({ link, isOneId, authBloc }: WebViewScreenProps) {
  const t = useTranslations();
  const navigation = useNavigation();
  // One opening: a new state, and a catcher that takes one code only.
  const [opening] = useState(() => ssoOpening(link, isOneId));
  // The ref keeps the first catcher across renders, so its one-code rule holds for the whole life
  // of the screen. `opening` has to be stable too, or the page loaded and the state expected could
  // differ.
  const catcher = useRef(new SsoCodeCatcher(opening)).current;
  // Goes from true to false once and is not set back, so later pages in the same sign-in load
  // without the cover.
  const [isLoading, setLoading] = useState(true);
  const flight = useSingleFlight();

  const onUrlChange = (url: string) => {
    // The catcher runs before the bloc is checked, so a code that arrives while `authBloc` is
    // undefined is used up without being sent.
    const code = catcher.take(url);
    if (code === null || !authBloc) return;
    flight.send(({ end }) => {
      const onSuccess = end(() => openRoot('CreatePin', { isChange: false }));
      // The refusal shows even when the page has gone meanwhile.
      const refused = end(() => undefined);
      // `refused` closes the flight, while the pop-up is called outside the `end` wrapper so that
      // it doesn't depend on the wrapper running its callback.
      const onError = (key: string) => {
        refused();
        showErrorPopUp(key);
      };
      // The event follows the button, not the page: an empty link with `isOneId` false loads the
      // OneID page but sends its code in a `PellionIdLoginEvent`.
      authBloc.add(
        isOneId
          ? new OneIdLoginEvent(onSuccess, onError, code)
          : new PellionIdLoginEvent(onSuccess, onError, code),
      );
    });
  };

  // The web view is mounted beneath the loading layer rather than swapped in afterwards, since its
  // own `onLoadEnd` is what removes the layer. `pointerEvents="none"` lets touches through to the
  // page meanwhile.
  return (
    <SheetPageFrame fullHeight testID="web-view-screen">
      <View style={styles.bar}>
        <WScaleAnimation
          onTap={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="close"
          testID="web-view-close"
        >
          <SvgIcon name="assets/icons/x.svg" />
        </WScaleAnimation>
      </View>
      <View style={styles.body}>
        <WWebView
          url={opening.url}
          fresh
          shouldStartLoad={(url) => !isRefusedNavigation(url)}
          onUrlChange={onUrlChange}
          onLoadEnd={() => setLoading(false)}
          testID="sso-web-view"
        />
        {isLoading ? (
          <View
            style={[StyleSheet.absoluteFill, styles.loading]}
            pointerEvents="none"
            testID="web-view-loading"
          >
            <View style={styles.logo}>
              <LoadingSpinner size="large" color={colors.accentYellow} style={StyleSheet.absoluteFill} />
              <SvgIcon name="assets/icons/zel_white.svg" width={28} height={28} />
            </View>
            <Text style={styles.loadingText}>{`${t.loading}...`}</Text>
          </View>
        ) : null}
      </View>
    </SheetPageFrame>
  );
}

/**
 * The loading layer fills `body` only, so the close button in the 52-high bar stays visible and
 * usable while the page loads.
 */
const styles = StyleSheet.create({
  bar: {
    height: 52,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  body: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  loadingText: { ...AppTheme.textTheme.headlineLarge, color: colors.text, marginTop: 12 },
});
