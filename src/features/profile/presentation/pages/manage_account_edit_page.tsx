import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { LoadStatus } from '@/core/utils/load_status';
import { MyFunctions } from '@/core/utils/my_functions';
import { collapsed } from '@/core/utils/text_input_formatter';
import { useTextEditingController, type TextEditingController } from '@/core/utils/text_editing_controller';
import { useTranslations } from '@/features/common/presentation/translations';
import { KeyboardDismissArea } from '@/features/common/presentation/widgets/keyboard_dismiss_area';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { TextFieldWithLabel } from '@/features/common/presentation/widgets/text_field_with_label';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { WImage } from '@/features/common/presentation/widgets/w_image';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';

import { ProfileBloc } from '../bloc/profile/profile_bloc';
import {
  ChangeGenderEvent,
  ChangeUsernameEvent,
  DeleteImage,
  DeleteProfileImage,
  SaveEvent,
  SelectAvatarEvent,
  SetBirthDate,
  SetFirstName,
  SetLastName,
} from '../bloc/profile/profile_event';
import { BirthdaySheet } from '../sheets/birthday_sheet';
import { DeletePhotoSheet } from '../sheets/delete_photo_sheet';
import { EditUsernameSheet } from '../sheets/edit_username_sheet';
import { openPhoneChange } from '../sheets/phone_change_road';
import { PhotoChooseSheet } from '../sheets/photo_choose_sheet';
import { openSheetWith } from '../utils/open_sheet';
import { showErrorKey, showSuccess } from '../utils/show_error_key';
import { BirthdayWidget } from '../widgets/birthday_widget';
import { DeleteAccountAction } from '../widgets/delete_account_action';
import { ProfileAppBar } from '../widgets/profile_app_bar';
import { ProfileGenderItem } from '../widgets/profile_gender_item';

/** What the picture circle shows for the editor's `avatar`. */
export function pictureKind(avatar: string): 'network' | 'file' | 'none' {
  // Only an address of the server: a picked picture on the web is a blob: or data: address.
  if (/^https?:\/\//i.test(avatar)) return 'network';
  return avatar !== '' ? 'file' : 'none';
}

/** Whether the photo sheet offers deletion: a stored or a picked picture exists. */
export const canDeletePhoto = (stored: string, avatar: string): boolean => stored !== '' || avatar !== '';

/** Keeps a field's text equal to the state's copy. */
function useFollow(controller: TextEditingController, text: string) {
  useEffect(() => {
    if (controller.text !== text) controller.setValue(collapsed(text));
  }, [controller, text]);
}

/** The profile editor: photo, user name, names, gender, birth date and phone; the save sends them. */
export function ManageAccountEditPage() {
  const t = useTranslations();
  const navigation = useNavigation();
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  const { userDetail, firstName, lastName, gender, birthDate, avatar, updateProfileStatus } = state;
  const firstNameController = useTextEditingController(firstName);
  const lastNameController = useTextEditingController(lastName);
  useFollow(firstNameController, firstName);
  useFollow(lastNameController, lastName);
  const { bottom } = useSafeAreaInsets();
  const saving = useSingleFlight();

  const openUsername = () =>
    openSheetWith(
      (close) => <EditUsernameSheet onConfirm={() => bloc.add(new ChangeUsernameEvent(close))} />,
      {
        testID: 'edit-username-modal',
      },
    );

  const openBirthday = () =>
    openSheetWith(
      (close) => (
        <BirthdaySheet
          birthDate={bloc.state.birthDate}
          onConfirm={(chosen) => {
            bloc.add(new SetBirthDate(chosen));
            close();
          }}
        />
      ),
      { testID: 'birthday-modal' },
    );

  const openDeletePhoto = () =>
    openSheetWith(
      (close) => (
        <DeletePhotoSheet
          onDelete={() => {
            if (bloc.state.deleteProfileImageStatus === LoadStatus.inProgress) return;
            bloc.add(new DeleteProfileImage(close));
          }}
        />
      ),
      { testID: 'delete-photo-modal' },
    );

  const openPhoto = () => {
    const stored = bloc.state.userDetail.avatar.original;
    openSheetWith(
      (close) => (
        <PhotoChooseSheet
          canDelete={canDeletePhoto(stored, bloc.state.avatar)}
          onGallery={() => {
            bloc.add(new SelectAvatarEvent(false));
            close();
          }}
          onCamera={() => {
            bloc.add(new SelectAvatarEvent(true));
            close();
          }}
          onDelete={() => {
            close();
            const current = bloc.state;
            // A picked picture that was never stored goes without asking.
            if (current.avatar === '' || current.userDetail.avatar.original !== '') openDeletePhoto();
            else bloc.add(new DeleteImage());
          }}
        />
      ),
      { testID: 'photo-choose-modal' },
    );
  };

  const save = () =>
    saving.send(({ end }) =>
      bloc.add(
        new SaveEvent(
          end(() => {
            showSuccess(t.successfullyUpdated);
            if (navigation.canGoBack()) navigation.goBack();
          }),
          end(showErrorKey),
        ),
      ),
    );

  const kind = pictureKind(avatar);
  return (
    <View style={styles.page} testID="manage-account-edit-page">
      <ProfileAppBar title={t.manageAccount} trailing={<DeleteAccountAction />} />
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea style={styles.body}>
          <WScaleAnimation
            testID="edit-photo"
            accessibilityRole="button"
            accessibilityLabel={t.profilePhoto}
            style={styles.centre}
            onTap={openPhoto}
          >
            <View style={styles.picture}>
              {kind === 'network' ? (
                <WImage
                  testID="edit-photo-network"
                  imageUrl={userDetail.avatar.original}
                  width={84}
                  height={84}
                  fit="cover"
                  borderRadius={42}
                />
              ) : null}
              {kind === 'file' ? (
                <Image
                  testID="edit-photo-file"
                  source={{ uri: avatar }}
                  style={styles.file}
                  contentFit="cover"
                />
              ) : null}
              {kind === 'none' ? <SvgIcon name="assets/icons/camera.svg" width={32} height={32} /> : null}
            </View>
          </WScaleAnimation>
          <EntryRow testID="edit-username" value={userDetail.username} onTap={openUsername} />
          <View style={styles.gap8} />
          <TextFieldWithLabel
            testID="edit-first-name"
            label={t.name}
            controller={firstNameController}
            onChanged={(text) => bloc.add(new SetFirstName(text))}
          />
          <TextFieldWithLabel
            testID="edit-last-name"
            label={t.surname}
            controller={lastNameController}
            onChanged={(text) => bloc.add(new SetLastName(text))}
          />
          <View style={styles.genders}>
            <ProfileGenderItem
              testID="gender-male"
              title={t.male}
              value="male"
              groupValue={gender}
              icon="assets/icons/male.svg"
              onTap={() => bloc.add(new ChangeGenderEvent('male'))}
            />
            <ProfileGenderItem
              testID="gender-female"
              title={t.female}
              value="female"
              groupValue={gender}
              icon="assets/icons/female.svg"
              onTap={() => bloc.add(new ChangeGenderEvent('female'))}
            />
          </View>
          <View style={styles.gap16} />
          <BirthdayWidget text={MyFunctions.formatDateBirth(birthDate)} onTap={openBirthday} />
          <View style={styles.gap16} />
          <EntryRow
            testID="edit-phone"
            value={userDetail.phone}
            onTap={() => openPhoneChange(bloc.state.userDetail.authSource)}
          />
        </KeyboardDismissArea>
      </ScrollView>
      <WDivider />
      <WButton
        testID="edit-save"
        text={t.save}
        color="#F3DC1F"
        borderRadius={8}
        margin={{ horizontal: 20, top: 12, bottom: bottom + 8 }}
        isDisabled={firstName === '' || lastName === ''}
        isLoading={updateProfileStatus === LoadStatus.inProgress}
        onTap={save}
      />
    </View>
  );
}

/** A grey box with a value and "edit": the user name and the phone open their own sheets. */
function EntryRow({ value, onTap, testID }: { value: string; onTap: () => void; testID: string }) {
  const t = useTranslations();
  return (
    <WScaleAnimation
      testID={testID}
      accessibilityRole="button"
      duration={150}
      scaleValue={0.95}
      onTap={onTap}
    >
      <View style={styles.entry}>
        <Text style={[AppTheme.textTheme.bodySmall, styles.flex]} numberOfLines={1}>
          {value}
        </Text>
        <Text style={[AppTheme.textTheme.bodyMedium, styles.grey]}>{t.edit}</Text>
        <SvgIcon name="assets/icons/chevron_right.svg" width={20} height={20} />
      </View>
    </WScaleAnimation>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  body: { paddingTop: 16, paddingBottom: 24 },
  centre: { alignSelf: 'center', marginBottom: 16 },
  picture: {
    width: 88,
    height: 88,
    borderRadius: 44,
    borderWidth: 2,
    borderColor: 'rgba(136, 135, 137, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  file: { width: 84, height: 84, borderRadius: 42 },
  entry: {
    marginHorizontal: 20,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: '#F2F2F2',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  grey: { color: colors.grey },
  genders: { flexDirection: 'row', gap: 23, marginHorizontal: 20, marginTop: 8 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
