import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import {
  showModalBottomSheet,
  useCloseSheet,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { SvgIcon, type IconName } from '@/features/common/presentation/widgets/svg_icon';
import { WBottomSheet } from '@/features/common/presentation/widgets/w_bottomsheet';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';

import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { callPhone, writeMail } from '../utils/open_link';

export function openContactsSheet(): void {
  showModalBottomSheet(<ContactsSheet />, { testID: 'contacts-modal' });
}

function ContactRow({
  icon,
  value,
  onTap,
  testID,
}: {
  icon: IconName;
  value: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={value}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.iconBox}>
        <SvgIcon name={icon} width={20} height={20} />
      </View>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </Pressable>
  );
}

/** The support phone and e-mail, which start a call or a mail. */
export function ContactsSheet() {
  const t = useTranslations();
  const close = useCloseSheet();
  const bloc = useBloc(ProfileBloc);
  const status = useBlocSelector(bloc, (s) => s.contactStatus);
  const contacts = useBlocSelector(bloc, (s) => s.contactInfoEntity);

  let body: React.ReactNode;
  if (status === LoadStatus.inProgress || status === LoadStatus.initial) {
    body = <LoadingSpinner style={styles.state} color={colors.buttonYellow} testID="contacts-loading" />;
  } else if (status === LoadStatus.success) {
    body = (
      <View style={styles.rows}>
        <ContactRow
          testID="contacts-phone"
          icon="assets/icons/phone.svg"
          value={contacts.phoneNumber}
          onTap={() => void callPhone(contacts.phoneNumber)}
        />
        <WDivider indent={72} />
        <ContactRow
          testID="contacts-email"
          icon="assets/icons/mail.svg"
          value={contacts.email}
          onTap={() => void writeMail(contacts.email)}
        />
      </View>
    );
  } else {
    body = (
      <Text style={[AppTheme.textTheme.bodyLarge, styles.state]} testID="contacts-error">
        {t.error}
      </Text>
    );
  }

  return (
    <View testID="contacts-sheet">
      <WBottomSheet>
        <View style={styles.header}>
          <Text style={[AppTheme.textTheme.titleLarge, styles.title]}>{t.contacts}</Text>
          <WScaleAnimation
            testID="contacts-close"
            accessibilityRole="button"
            accessibilityLabel="close"
            duration={150}
            scaleValue={0.95}
            onTap={() => close()}
          >
            <SvgIcon name="assets/icons/x.svg" width={24} height={24} color={colors.grey} />
          </WScaleAnimation>
        </View>
        <WDivider />
        {body}
      </WBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: { flex: 1 },
  rows: { alignSelf: 'stretch', paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 16 },
  pressed: { backgroundColor: colors.lightGrey },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { flex: 1, fontSize: 14, fontWeight: '500', color: colors.text },
  state: { marginVertical: 24, textAlign: 'center' },
});
