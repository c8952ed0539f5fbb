import React from 'react';

import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { useTranslations } from '@/features/common/presentation/translations';
import {
  showModalBottomSheet,
  useCloseSheet,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';

import { logOut, useSignedInHolders } from '../utils/use_log_out';
import { ConfirmSheet } from '../widgets/confirm_sheet';

export function openLogOutSheet(): void {
  showModalBottomSheet(<LogOutSheet />, { testID: 'log-out-modal' });
}

/** Confirms a plain log-out; the signed-out start then replaces every screen. */
export function LogOutSheet() {
  const t = useTranslations();
  const close = useCloseSheet();
  const holders = useSignedInHolders();
  // Once: the sheet closes on the first tap and the sender is not freed again.
  const flight = useSingleFlight();
  return (
    <ConfirmSheet
      testID="log-out-sheet"
      icon="assets/icons/log_out.svg"
      title={t.logout}
      question={t.areYouSureYouWantToLogout}
      cancelText={t.cancel}
      confirmText={t.logout}
      onCancel={() => close()}
      onConfirm={() =>
        flight.send(() => {
          logOut(holders);
          // The authentication listener replaces the screens; the sheet is drawn above them.
          close();
        })
      }
    />
  );
}
