import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { resetModalSheetsForTests } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { ModalBottomSheetHost } from '@/features/common/presentation/widgets/modal_bottom_sheet_host';
import { UserCardEntity } from '@/features/profile/domain/entities/user_card_entity';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';
import { recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { UserCardsBloc } from '../bloc/user_cards/user_cards_bloc';
import { GetUserCardsEvent } from '../bloc/user_cards/user_cards_event';
import { CardItem } from '../widgets/card_item';
import { AddCardConfirmSheet } from './add_card_confirm_sheet';
import { openAddCardSheet } from './add_card_sheet';
import { openMyCardsSheet } from './my_cards_sheet';
import { pressWhenSettled } from '@/test_support/settled_press';

let bloc: UserCardsBloc;

beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, language: 'en' });
  await setupLocator();
  bloc = new UserCardsBloc(serviceLocator.get('ProfileRepository'));
});

afterEach(async () => {
  act(() => resetModalSheetsForTests());
  await bloc.close();
  jest.useRealTimers();
});

function host() {
  render(
    <BlocProvider type={UserCardsBloc} value={bloc}>
      <ModalBottomSheetHost />
    </BlocProvider>,
  );
}

const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the add-card sheets', () => {
  it('masks the number, enables save only when complete, sends the digits and opens the code sheet', async () => {
    host();
    act(() => openAddCardSheet());
    fireEvent.changeText(screen.getByTestId('card-number-field'), '860012345678901');
    fireEvent.changeText(screen.getByTestId('card-expiry-field'), '1227');
    expect(screen.getByTestId('card-expiry-field').props.value).toBe('12/27');
    expect(isDisabled('add-card-save')).toBe(true);

    fireEvent.changeText(screen.getByTestId('card-number-field'), '8600123456789012');
    expect(screen.getByTestId('card-number-field').props.value).toBe('8600 1234 5678 9012');
    expect(isDisabled('add-card-save')).toBe(false);
    expect(screen.getByText('Powered by:  ')).toBeTruthy();

    fireEvent.press(screen.getByTestId('add-card-save'));
    fireEvent.press(screen.getByTestId('add-card-save'));
    await waitFor(() => expect(screen.getByTestId('add-card-confirm-sheet')).toBeTruthy());
    const sent = recordedRequests('usercard/CardCreate/');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]!.body)).toEqual({ card_number: '8600123456789012', expire_date: '1227' });
    expect(screen.getByText(/ \+998 90 \*\*\* \*\* 67$/)).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('otp-field'), '123456');
    pressWhenSettled('add-card-confirm');
    await waitFor(() => expect(bloc.state.userCards).toHaveLength(2));
    expect(JSON.parse(recordedRequests('usercard/CardCreateConfirm/')[0]!.body)).toEqual({
      card_cid: 'cid-1',
      otp: '123456',
    });
    await waitFor(() => expect(screen.queryByTestId('add-card-confirm-sheet')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('add-card-sheet')).toBeNull());
  });

  it('counts the code down from 02:00 and disables confirm at 00:00; send again asks for a new code', async () => {
    jest.useFakeTimers();
    host();
    const resent: string[] = [];
    act(() => {
      require('@/features/common/presentation/widgets/modal_bottom_sheet').showModalBottomSheet(
        <AddCardConfirmSheet
          cardCId="cid-1"
          phone="+998 90 *** ** 67"
          onResend={async () => {
            resent.push('again');
            return { cardCId: 'cid-2', otpSentPhone: '+998 90 *** ** 67' };
          }}
        />,
      );
    });
    expect(screen.getByText('02:00')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('otp-field'), '12345');
    expect(isDisabled('add-card-confirm')).toBe(true);
    fireEvent.changeText(screen.getByTestId('otp-field'), '123456');
    expect(isDisabled('add-card-confirm')).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('01:59')).toBeTruthy();
    act(() => jest.advanceTimersByTime(119_000));
    expect(screen.getByText('sendAgain')).toBeTruthy();
    expect(isDisabled('add-card-confirm')).toBe(true);

    await act(async () => {
      fireEvent.press(screen.getByTestId('countdown-pill'));
    });
    expect(resent).toEqual(['again']);
    expect(screen.getByText('02:00')).toBeTruthy();
  });
});

describe('the card list', () => {
  it('shows a Humo card with its mark and "2712" as 12/27', () => {
    render(
      <CardItem
        card={new UserCardEntity('9860 12** **** 3456', '2712', 'card-7', true, 'Humo', 'humo')}
        onDelete={() => undefined}
      />,
    );
    expect(screen.getByText('12/27')).toBeTruthy();
    expect(screen.getByTestId('card-mark-Humo')).toBeTruthy();
  });

  it('deletes a card after the question, once however often delete is tapped', async () => {
    host();
    bloc.add(new GetUserCardsEvent());
    act(() => openMyCardsSheet());
    await waitFor(() => expect(screen.getByTestId('card-item-card-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('card-delete-card-1'));
    await waitFor(() => expect(screen.getByTestId('delete-card-sheet')).toBeTruthy());
    pressWhenSettled('delete-card-confirm', 2);
    await waitFor(() => expect(screen.getByText('noCardAdded')).toBeTruthy());
    expect(recordedRequests('usercard/CardDelete/card-1/')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('delete-card-sheet')).toBeNull());
  });
});
