import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { pushRootAndWait } from '@/core/navigation/navigation_ref';
import { MyFunctions } from '@/core/utils/my_functions';
import { capitalize } from '@/core/utils/string_extension';
import { useTranslations } from '@/features/common/presentation/translations';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { WImage } from '@/features/common/presentation/widgets/w_image';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';

import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { GetProfileDataEvent } from '../bloc/profile/profile_event';
import { DeleteAccountAction } from '../widgets/delete_account_action';
import { ProfileAppBar } from '../widgets/profile_app_bar';
import { ProfileTile } from '../widgets/profile_tile';

const userIcon = <SvgIcon name="assets/icons/user1.svg" width={64} height={64} color={colors.grey} />;

/** The stored personal data, read only, with the ways to edit it and to delete the account. */
export function ManageAccountPage() {
  const t = useTranslations();
  const bloc = useBloc(ProfileBloc);
  const user = useBlocSelector(bloc, (s) => s.userDetail);
  const { bottom } = useSafeAreaInsets();

  // Whatever closes the edit page, the stored values come back into the editor.
  const edit = () =>
    void pushRootAndWait('ManageAccountEdit').then(() => bloc.add(new GetProfileDataEvent()));

  const tiles: [string, string, string][] = [
    ['username', t.username, user.username],
    ['name', t.name, user.firstName],
    ['surname', t.surname, user.lastName],
    ['gender', t.gender, capitalize(user.gender)],
    ['birth-date', t.birthOfDate, MyFunctions.formatDateBirth(user.birthDate)],
    ['phone', t.phoneNumber, user.phone],
  ];

  return (
    <View style={styles.page} testID="manage-account-page">
      <View style={styles.bar}>
        <ProfileAppBar title={t.manageAccount} trailing={<DeleteAccountAction />} />
      </View>
      <ScrollView style={styles.body}>
        <View style={styles.photoRow}>
          <Text style={[AppTheme.textTheme.bodyMedium, styles.flex]}>{t.profilePhoto}</Text>
          <View style={styles.photo} testID="manage-account-photo">
            <WImage
              imageUrl={user.avatar.original}
              width={64}
              height={64}
              fit="cover"
              borderRadius={32}
              placeholder={userIcon}
              errorWidget={userIcon}
            />
          </View>
        </View>
        <WDivider indent={20} />
        {tiles.map(([key, label, value], index) => (
          <ProfileTile
            key={key}
            testID={`manage-account-${key}`}
            label={label}
            value={value}
            divider={index < tiles.length - 1}
          />
        ))}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: bottom + 8 }]}>
        <WScaleAnimation
          testID="manage-account-edit"
          accessibilityRole="button"
          accessibilityLabel={t.edit}
          duration={150}
          scaleValue={0.95}
          onTap={edit}
        >
          <View style={styles.editButton}>
            <SvgIcon name="assets/icons/edit_circle.svg" width={20} height={20} />
            <Text style={AppTheme.textTheme.headlineLarge}>{t.edit}</Text>
          </View>
        </WScaleAnimation>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16, overflow: 'hidden' },
  body: { flex: 1 },
  flex: { flex: 1 },
  photoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 16,
    paddingVertical: 12,
  },
  photo: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
  bottom: { paddingHorizontal: 20, paddingTop: 8, backgroundColor: colors.white },
  editButton: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
});
