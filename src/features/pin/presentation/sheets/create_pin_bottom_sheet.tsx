import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { PopUpStatus } from '@/assets/constants/enums';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { useCloseWithChild } from '@/features/auth/presentation/auth_road';
import { useTranslations } from '@/features/common/presentation/translations';
import { showPopUp } from '@/features/common/presentation/widgets/show_pop_up';

import { PinCodeBloc } from '../bloc/pin_code_bloc';
import { ClearCreatePinState, RemoveNumberEvent, TapNumberEvent } from '../bloc/pin_code_event';
import { EMPTY_ROW } from '../bloc/pin_code_state';
import { openSupportChat } from '../pin_navigation';
import type { CustomShakeHandle } from '../widgets/custom_shake_widget';
import { vibrateThenShake } from '../widgets/pin_feedback';
import { PinIndicator } from '../widgets/pin_indicator';
import { PinKeyboard } from '../widgets/pin_keyboard';
import { PinSheetBar } from '../widgets/pin_sheet_bar';
import { PinSheetBody } from '../widgets/pin_sheet_body';
import { SheetPageFrame } from '@/features/common/presentation/widgets/sheet_page_frame';

export interface CreatePinBottomSheetProps {
  /** A replacement PIN (true) or the first PIN after sign-in (false). */
  isChange: boolean;
  /** At the height of its content instead of full height. */
  natural?: boolean;
}

/** Type a new PIN; an acceptable one goes on to the confirm sheet. */
export function CreatePinBottomSheet({ isChange, natural = false }: CreatePinBottomSheetProps) {
  const t = useTranslations();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // However the confirm sheet goes, this sheet goes with it.
  const openClosingWithChild = useCloseWithChild(navigation, route.key);
  const bloc = useBloc(PinCodeBloc);
  const state = useBlocState(bloc);
  const shakeRef = useRef<CustomShakeHandle>(null);
  // The error pop-up's road: the entry row clears after it only while the sheet is there.
  const refusal = useSingleFlight();
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let shown = true;
    // After a correct re-check the entry row empties 300 ms later: the new PIN starts from an empty row.
    void bloc.whenEntryCleared().then(() => {
      if (!shown) return;
      bloc.add(new ClearCreatePinState(false));
      setReady(true);
    });
    return () => {
      shown = false;
    };
  }, [bloc]);

  useBlocListener(
    bloc,
    (next) => {
      if (next.isErrorCreateCode) {
        refusal.send(({ end }) => {
          void showPopUp(t.errorPinCodeTry, PopUpStatus.error).then(
            end(() => bloc.add(new ClearCreatePinState(false))),
          );
        });
        vibrateThenShake(shakeRef);
        return;
      }
      bloc.add(new ClearCreatePinState(true));
      openClosingWithChild(() => navigation.dispatch(StackActions.push('ConfirmPin', { isChange })));
    },
    (previous, next) => !previous.isCreateFullFields && next.isCreateFullFields,
  );

  const close = () => navigation.goBack();

  return (
    <SheetPageFrame fullHeight={!natural} closeOnDrag={natural} testID="create-pin-sheet">
      <ScrollView bounces>
        <PinSheetBar onBack={close} onSupport={openSupportChat} onClose={close} />
        <PinSheetBody
          title={t.createAPinCode}
          subtitle={t.pinCannotBeInSimple}
          gapAbove={0.04}
          gapBelow={0.1}
          indicator={<PinIndicator row={ready ? state.createPinCodes : EMPTY_ROW} shakeRef={shakeRef} />}
          keyboard={
            <PinKeyboard
              onNumber={(digit) => {
                if (ready) bloc.add(new TapNumberEvent(digit));
              }}
              onRemove={() => {
                if (ready) bloc.add(new RemoveNumberEvent());
              }}
            />
          }
        />
      </ScrollView>
    </SheetPageFrame>
  );
}
