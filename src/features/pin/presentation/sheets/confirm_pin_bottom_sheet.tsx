/*
 * Takes the second entry of a new PIN and has PinCodeBloc compare it with the first, which the
 * same bloc still holds. A full row sends one event carrying two callbacks, for a match and for a
 * mismatch. A mismatch shows a pop-up and empties the row for another try. After a match, a
 * replacement closes the sheets, while a first PIN leads to the biometric offer or straight to the
 * end of the sign-in.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';

import { PopUpStatus } from '@/assets/constants/enums';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { useTranslations } from '@/features/common/presentation/translations';
import { showPopUp } from '@/features/common/presentation/widgets/show_pop_up';

import { PinCodeBloc } from '../bloc/pin_code_bloc';
import {
  ClearConfirmPinState,
  ConfirmNumberEvent,
  RemoveConfirmNumberEvent,
  TapNumber2Event,
} from '../bloc/pin_code_event';
import { openSupportChat } from '../pin_navigation';
import { useFinishSignIn } from '../use_finish_sign_in';
import { showBiometricOffer } from './biometric_sheet';
import type { CustomShakeHandle } from '../widgets/custom_shake_widget';
import { vibrateThenShake } from '../widgets/pin_feedback';
import { PinIndicator } from '../widgets/pin_indicator';
import { PinKeyboard } from '../widgets/pin_keyboard';
import { PinSheetBar } from '../widgets/pin_sheet_bar';
import { PinSheetBody } from '../widgets/pin_sheet_body';
import { SheetPageFrame } from '@/features/common/presentation/widgets/sheet_page_frame';

export interface ConfirmPinBottomSheetProps {
  /**
   * Handed on by the create sheet. It decides only what follows a match; the check itself does not
   * receive it.
   */
  isChange: boolean;
}

/** Type the new PIN again; a match stores it. */
export function ConfirmPinBottomSheet({ isChange }: ConfirmPinBottomSheetProps) {
  const t = useTranslations();
  const navigation = useNavigation();
  const bloc = useBloc(PinCodeBloc);
  const state = useBlocState(bloc);
  const finishSignIn = useFinishSignIn();
  const shakeRef = useRef<CustomShakeHandle>(null);
  // Covers a check from the full row to the end of its road, so another cannot start while the
  // pop-up of the last one is pending.
  const flight = useSingleFlight();
  // A ref, because the cleanup below reads it at unmount; a state value would be the one captured
  // when the effect ran, still false.
  const chatAfterClose = useRef(false);

  useEffect(() => {
    // The bloc outlives this sheet, so the confirm part of its state is reset at each opening.
    bloc.add(new ClearConfirmPinState(true));
    return () => {
      // The chat opens once this sheet has gone (a navigation sent during the removal is lost),
      // so that it stays above the create sheet as that one closes.
      if (chatAfterClose.current) setTimeout(openSupportChat, 0);
    };
  }, [bloc]);

  // Closing this sheet closes the create sheet beneath it too.
  const close = () => navigation.goBack();

  // Runs when the row becomes full, not while it stays full. After a mismatch the row has to be
  // cleared before a new try can get here. Of the two wrappers, "end" marks the callback that
  // finishes the road and "step" one that has more to come.
  useBlocListener(
    bloc,
    () =>
      flight.send(({ end, step }) =>
        bloc.add(
          new ConfirmNumberEvent(
            end(() => {
              // Checked first, so a replacement neither offers biometrics nor touches the sign-in
              // status.
              if (isChange) close();
              else if (StorageRepository.getBool('hasBiometrics', false)) {
                // The sign-in is not finished here: the offer does that once it is answered.
                showBiometricOffer();
              } else finishSignIn();
            }),
            step(() => {
              // The row clears once the pop-up is in place, while the sheet is still there.
              void showPopUp(t.errorPinCodeTry, PopUpStatus.error).then(
                end(() => bloc.add(new ClearConfirmPinState(false))),
              );
              // Not chained to the pop-up's promise, so the feedback does not wait for it.
              vibrateThenShake(shakeRef);
            }),
          ),
        ),
      ),
    (previous, next) => !previous.isConfirmFullFields && next.isConfirmFullFields,
  );

  // The dots show the confirm row, not the created one. Typing, removing and clearing here leave
  // the first entry as it was, ready for the next comparison.
  return (
    <SheetPageFrame closeOnDrag testID="confirm-pin-sheet">
      <ScrollView bounces>
        <PinSheetBar
          onBack={close}
          onSupport={() => {
            // Set before closing, since the unmount cleanup reads it. The back arrow and the cross
            // leave it false and so open no chat.
            chatAfterClose.current = true;
            close();
          }}
          onClose={close}
        />
        <PinSheetBody
          title={t.repeatPINCode}
          subtitle={t.pinCannotBeInSimple}
          gapAbove={0.07}
          gapBelow={0.07}
          indicator={
            <PinIndicator row={state.confirmCodes} isError={state.isErrorConfirmCode} shakeRef={shakeRef} />
          }
          keyboard={
            <PinKeyboard
              onNumber={(digit) => bloc.add(new TapNumber2Event(digit))}
              onRemove={() => bloc.add(new RemoveConfirmNumberEvent())}
            />
          }
        />
      </ScrollView>
    </SheetPageFrame>
  );
}
