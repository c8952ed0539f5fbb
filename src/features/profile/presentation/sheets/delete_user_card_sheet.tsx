import React from 'react';

import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';

import { UserCardsBloc } from '../bloc/user_cards/user_cards_bloc';
import { DeleteUserCardEvent } from '../bloc/user_cards/user_cards_event';
import { showErrorKey } from '../utils/show_error_key';
import { ConfirmSheet } from '../widgets/confirm_sheet';

/** Asks before a card is deleted; the delete button waits while the request runs. */
export function DeleteUserCardSheet({ cardId }: { cardId: string }) {
  const t = useTranslations();
  const close = useCloseSheet();
  const bloc = useBloc(UserCardsBloc);
  const status = useBlocSelector(bloc, (s) => s.deleteUserCardStatus);
  const flight = useSingleFlight();
  // One request per confirmation, whatever the taps; it names the card the sheet was opened for.
  const confirm = () =>
    flight.send(({ end }) =>
      bloc.add(
        new DeleteUserCardEvent(
          cardId,
          end(showErrorKey),
          end(() => close()),
        ),
      ),
    );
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
      onConfirm={confirm}
      isLoading={status === LoadStatus.inProgress}
    />
  );
}
