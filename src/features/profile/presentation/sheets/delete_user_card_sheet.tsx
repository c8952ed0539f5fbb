import React from 'react';

import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';

import { UserCardsBloc } from '../bloc/user_cards/user_cards_bloc';
import { ConfirmSheet } from '../widgets/confirm_sheet';

/** Asks before a card is deleted; the delete button waits while the request runs. */
export function DeleteUserCardSheet({ onConfirm }: { onConfirm: () => void }) {
  const t = useTranslations();
  const close = useCloseSheet();
  const status = useBlocSelector(useBloc(UserCardsBloc), (s) => s.deleteUserCardStatus);
  return (
    <ConfirmSheet
      testID="delete-card-sheet"
      buttonsTestID="delete-card"
      icon="assets/icons/trash.svg"
      title={t.deleteCard}
      question={t.areYouSureYouWantToDeleteTheCardCardDataWillBeLost}
      cancelText={t.cancel}
      confirmText={t.delete}
      onCancel={() => close()}
      onConfirm={onConfirm}
      isLoading={status === LoadStatus.inProgress}
    />
  );
}
