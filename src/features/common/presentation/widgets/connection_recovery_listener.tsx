import { useEffect, useRef } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_react';
import {
  connectionRestored,
  hasPendingConnectionRetries,
  onConnectionRetryRequested,
} from '@/features/common/presentation/bloc/internet/connection_recovery';
import { InternetBloc } from '@/features/common/presentation/bloc/internet/internet_bloc';

import type { SheetHandle } from './modal_bottom_sheet';
import { showNoInternetBottomSheet } from './no_internet_bottom_sheet';

/**
 * Mounted once at the root, inside the state holders and the sheet host: while
 * start-up work waits for a connection it shows the no-internet sheet, and it
 * runs that work again when the connection returns or the sheet's retry finds one.
 */
export function ConnectionRecoveryListener(): null {
  const bloc = useBloc(InternetBloc);
  const sheet = useRef<SheetHandle<never> | null>(null);

  const restored = () => {
    sheet.current?.close();
    sheet.current = null;
    connectionRestored();
  };

  useBlocListener(bloc, restored, (previous, next) => !previous.isConnected && next.isConnected);

  useEffect(() => {
    const open = () => {
      if (!hasPendingConnectionRetries() || sheet.current?.isOpen) return;
      sheet.current = showNoInternetBottomSheet(bloc, { onRetrySucceeded: restored });
    };
    open();
    return onConnectionRetryRequested(open);
  }, [bloc]);

  return null;
}
