import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { LoadStatus } from '@/core/utils/load_status';
import { useTextEditingController } from '@/core/utils/text_editing_controller';
import { useTranslations } from '@/features/common/presentation/translations';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { SheetBox } from '@/features/common/presentation/widgets/sheet_box';
import { TextFieldWithLabel } from '@/features/common/presentation/widgets/text_field_with_label';
import { WButton } from '@/features/common/presentation/widgets/w_button';

import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { CheckPasswordEvent, ClearPhoneChange, SetPasswordEvent } from '../bloc/profile/profile_event';
import { showErrorKey } from '../utils/show_error_key';
import { ProfileSheetHeader } from '../widgets/profile_sheet_header';
import type { PhoneChangeRoad } from './phone_change_road';

/** The current password, checked before the phone may change. */
export function ChangePhoneCheckPasswordSheet({ road }: { road: PhoneChangeRoad }) {
  const t = useTranslations();
  const close = useCloseSheet();
  const bloc = useBloc(ProfileBloc);
  const { checkPasswordStatus, userDetail } = useBlocState(bloc);
  const controller = useTextEditingController();
  const { bottom } = useSafeAreaInsets();
  const flight = useSingleFlight();

  // The password and the code session are forgotten when the road's first sheet goes.
  useEffect(() => () => bloc.add(new ClearPhoneChange()), [bloc]);

  const next = () =>
    flight.send(({ end }) =>
      bloc.add(
        new CheckPasswordEvent(
          end(() => road.openNumber()),
          end(showErrorKey),
        ),
      ),
    );

  return (
    <SheetBox testID="change-phone-password-sheet" style={{ paddingBottom: bottom + 16 }}>
      <ProfileSheetHeader title={t.changePhoneNumber} onClose={() => close()} divider />
      <View style={styles.body}>
        <Text style={AppTheme.textTheme.titleLarge}>{t.enterPassword}</Text>
        <Text style={[AppTheme.textTheme.bodyMedium, styles.grey]}>{userDetail.phone}</Text>
      </View>
      <TextFieldWithLabel
        testID="change-phone-password"
        label={t.password}
        controller={controller}
        isObscure
        autofocus
        onChanged={(text) => bloc.add(new SetPasswordEvent(text))}
      />
      <WButton
        testID="change-phone-password-next"
        text={t.next}
        margin={{ horizontal: 20, top: 24 }}
        isLoading={checkPasswordStatus === LoadStatus.inProgress}
        onTap={next}
      />
    </SheetBox>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 12, gap: 4 },
  grey: { color: colors.grey },
});
