import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { Formatters } from '@/core/utils/formatters';
import { LoadStatus } from '@/core/utils/load_status';
import { useTextEditingController } from '@/core/utils/text_editing_controller';
import { useTranslations } from '@/features/common/presentation/translations';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { SheetBox } from '@/features/common/presentation/widgets/sheet_box';
import { TextFieldWithLabel } from '@/features/common/presentation/widgets/text_field_with_label';
import { WButton } from '@/features/common/presentation/widgets/w_button';

import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { ClearPhoneChange, SendSmsUpdatePhone } from '../bloc/profile/profile_event';
import { showErrorKey } from '../utils/show_error_key';
import { ProfileSheetHeader } from '../widgets/profile_sheet_header';
import { useKeyboardHeight } from '../widgets/use_keyboard_height';
import type { PhoneChangeRoad } from './phone_change_road';

/** The new number; a code goes to it. */
export function ChangePhoneSheet({ road }: { road: PhoneChangeRoad }) {
  const t = useTranslations();
  const close = useCloseSheet();
  const bloc = useBloc(ProfileBloc);
  const status = useBlocSelector(bloc, (s) => s.phoneOrEmailStatus);
  const controller = useTextEditingController();
  const [formatter] = useState(() => Formatters.phoneFormatter());
  const { bottom } = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const flight = useSingleFlight();

  // Only the road's first sheet forgets the change; above the password step the sheet beneath
  // keeps its password, as typed and as held.
  useEffect(() => () => void (road.withPassword || bloc.add(new ClearPhoneChange())), [bloc, road]);

  const next = () => {
    const typed = controller.text;
    if (typed === '') return;
    flight.send(({ end }) =>
      bloc.add(
        new SendSmsUpdatePhone(
          end(() => road.openCode(typed)),
          end(showErrorKey),
          typed,
        ),
      ),
    );
  };

  return (
    <SheetBox testID="change-phone-sheet" style={{ paddingBottom: Math.max(keyboard, bottom) + 16 }}>
      <ProfileSheetHeader title={t.changePhoneNumber} onClose={() => close()} divider />
      <View style={styles.body}>
        <Text style={AppTheme.textTheme.titleLarge}>{t.yourNewPhoneNumber}</Text>
        <Text style={[AppTheme.textTheme.bodyMedium, styles.grey]}>
          {t.weWillSendAVerificationCodeToEnsureItIsYourNumber}
        </Text>
      </View>
      <TextFieldWithLabel
        testID="change-phone-number"
        label=""
        controller={controller}
        isPhone
        hintText="00 000-00-00"
        keyboardType="number-pad"
        autofocus
        inputFormatters={[formatter]}
      />
      <WButton
        testID="change-phone-number-next"
        text={t.next}
        margin={{ horizontal: 20, top: 24 }}
        isLoading={status === LoadStatus.inProgress}
        onTap={next}
      />
    </SheetBox>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 12, gap: 4 },
  grey: { color: colors.grey },
});
