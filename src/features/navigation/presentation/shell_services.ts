import { useMemo } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_react';
import { pushMessaging } from '@/core/platform/push_messaging';
import { LoadStatus } from '@/core/utils/load_status';
import { MyFunctions } from '@/core/utils/my_functions';
import { useNoInternetListener } from '@/features/common/presentation/widgets/no_internet_bottom_sheet';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { NotificationBloc } from '@/features/notification/presentation/bloc/notification_bloc';
import { RegisterFcmToken } from '@/features/notification/presentation/bloc/notification_event';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';

import type { ShellPush } from './shell_actions';
import { createShellPush } from './shell_push';
import { showDoAuthSheet, showOpenAccountSheet } from './shell_sheets';

/** What the shell uses of the other features and of the platform. */
export interface ShellServices {
  showDoAuthSheet: () => void;
  showOpenAccountSheet: () => void;
  push: ShellPush;
  registerPushToken: () => void;
  /** Calls the listener for each tapped push message; returns the function that stops it. */
  onPushTapped: (listener: () => void) => () => void;
}

export function useShellServices(): ShellServices {
  const notificationBloc = useBloc(NotificationBloc);
  return useMemo(
    () => ({
      showDoAuthSheet,
      showOpenAccountSheet,
      push: createShellPush(),
      registerPushToken: () => notificationBloc.add(new RegisterFcmToken()),
      onPushTapped: (listener) => pushMessaging().onMessageOpenedApp(() => listener()),
    }),
    [notificationBloc],
  );
}

/**
 * The shell's reactions to app-wide states: a lost connection, the version
 * check and the submission of an identity check.
 */
export function useShellReactions(overlay: { show: () => void; remove: () => void }): void {
  useNoInternetListener();

  useBlocListener(
    useBloc(ProfileBloc),
    (state) => {
      // The answer is not used: the app offers no update yet.
      void MyFunctions.needToUpdate(state.version);
    },
    (previous, next) => previous.getLatestVersionStatus !== next.getLatestVersionStatus,
  );

  useBlocListener(
    useBloc(MainBloc),
    (state) => {
      if (state.validationStatus === LoadStatus.inProgress) overlay.show();
      else if (
        state.validationStatus === LoadStatus.success ||
        state.validationStatus === LoadStatus.failure
      ) {
        overlay.remove();
      }
    },
    (previous, next) => previous.validationStatus !== next.validationStatus,
  );
}
