import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '@/assets/themes/app_theme';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import {
  CheckConnectionEvent,
  InternetBloc,
} from '@/features/common/presentation/bloc/internet/internet_bloc';
import { useTranslations } from '@/features/common/presentation/translations';

import { inlineBitmapSources } from './asset_sources';
import { showModalBottomSheet, useCloseSheet, type SheetHandle } from './modal_bottom_sheet';
import { TopOfBottomsheets } from './top_of_bottomsheets';
import { WButton } from './w_button';
import { WDivider } from './w_divider';

export interface NoInternetBottomSheetProps {
  /** Called after the sheet's own retry has found a usable connection. */
  onRetrySucceeded?: () => void;
  /**
   * Opened for a lost connection: a sheet first drawn once it is back (the
   * sheets' code arrived only then) closes at once rather than stay up online.
   */
  onlyWhileOffline?: boolean;
}

/** Covers the screen while the connection is down; closes itself when it returns. */
export function NoInternetBottomSheet({
  onRetrySucceeded,
  onlyWhileOffline = false,
}: NoInternetBottomSheetProps) {
  const theme = AppTheme.theme();
  const texts = useTranslations();
  const bloc = useBloc(InternetBloc);
  const state = useBlocState(bloc);
  const close = useCloseSheet();
  const { bottom } = useSafeAreaInsets();

  useBlocListener(
    bloc,
    () => close(),
    (_, next) => next.isConnected,
  );
  useEffect(() => {
    if (onlyWhileOffline && bloc.state.isConnected) close();
  }, [onlyWhileOffline, bloc, close]);

  const busy = state.status === LoadStatus.inProgress;
  return (
    <View
      testID="no-internet-sheet"
      style={[styles.sheet, { backgroundColor: theme.primaryColorLight, paddingBottom: bottom + 16 }]}
    >
      <TopOfBottomsheets color={theme.disabledColor} />
      <Image
        source={inlineBitmapSources['assets/images/no_internet.png']!}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text style={[theme.textTheme.displayMedium, styles.centred]}>{texts.errorConnection}</Text>
      <Text style={[theme.textTheme.bodySmall, styles.centred, styles.body, { color: theme.hintColor }]}>
        {texts.checkYourInternetConnectionAndTryAgain}
      </Text>
      <WDivider />
      <WButton
        testID="no-internet-repeat"
        text={texts.repeat}
        isLoading={busy}
        margin={{ horizontal: 16, top: 16 }}
        onTap={() =>
          bloc.add(
            new CheckConnectionEvent(
              () => {
                close();
                onRetrySucceeded?.();
              },
              () => undefined,
            ),
          )
        }
      />
    </View>
  );
}

/**
 * Opens the no-internet sheet over everything: not closed by a tap outside, by
 * dragging or by the back button. Returns at once.
 */
export function showNoInternetBottomSheet(
  bloc: InternetBloc,
  props: NoInternetBottomSheetProps = {},
): SheetHandle<never> {
  return showModalBottomSheet<never>(
    <BlocProvider type={InternetBloc} value={bloc}>
      <NoInternetBottomSheet {...props} />
    </BlocProvider>,
    // Each screen that watches the connection keeps a sheet of its own.
    { isDismissible: false, enableDrag: false, several: true },
  );
}

/**
 * For the screens that watch the connection (tab shell, sign-in screens): each
 * change to offline opens a sheet of this screen's own.
 */
export function useNoInternetListener(): void {
  const bloc = useBloc(InternetBloc);
  useBlocListener(
    bloc,
    (state) => {
      if (!state.isConnected) showNoInternetBottomSheet(bloc, { onlyWhileOffline: true });
    },
    (previous, next) => previous.isConnected !== next.isConnected,
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'stretch',
    overflow: 'hidden',
  },
  picture: { width: 160, height: 160, alignSelf: 'center', marginTop: 24, marginBottom: 16 },
  centred: { textAlign: 'center', paddingHorizontal: 16 },
  body: { marginTop: 8, marginBottom: 24 },
});
