/*
 * Lets the user choose an individual brokerage account and apply for it in a bottom sheet. A press
 * on the card either shows a notice, when the profile has no phone, or opens the form. The form
 * takes the name and passport from the shared ProfileBloc, keeps the e-mail and phone in an
 * OpenAndBrokerageBloc of its own, and sends the application through that holder. On success it
 * closes its sheet with true and asks MainBloc for the accounts; the page waits for that true and
 * then goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PopUpStatus } from '@/assets/constants/enums';
import { AppTheme, colors } from '@/assets/themes/app_theme';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import type { RootParams } from '@/core/navigation/root_params';
import { Formatters } from '@/core/utils/formatters';
import { LoadStatus } from '@/core/utils/load_status';
import { MyFunctions } from '@/core/utils/my_functions';
import { useTextEditingController } from '@/core/utils/text_editing_controller';
import { getErrorTranslations, useTranslations } from '@/features/common/presentation/translations';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';
import { closeKeyboardOnDrag } from '@/features/common/presentation/widgets/keyboard_dismiss_area';
import {
  showModalBottomSheet,
  useCloseSheet,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { showPopUp } from '@/features/common/presentation/widgets/show_pop_up';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { TextFieldWithLabel } from '@/features/common/presentation/widgets/text_field_with_label';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { GetAccounts } from '@/features/main/presentation/bloc/main_event';
import { OpenAndBrokerageBloc } from '@/features/open_add_brokerage/presentation/bloc/open_and_brokerage_bloc';
import {
  CreateIndividualBrokerAccount,
  SetEmail,
  SetPhoneNumber,
} from '@/features/open_add_brokerage/presentation/bloc/open_and_brokerage_event';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { GetProfileWithPassportData } from '@/features/profile/presentation/bloc/profile/profile_event';
import { openPhoneChange } from '@/features/profile/presentation/sheets/phone_change_road';

import { TermsAndPrivacyWidget } from '../widgets/terms_and_privacy_widget';
import { BrokerageAppBar } from '@/features/open_add_brokerage/presentation/widgets/brokerage_app_bar';

/**
 * Merges this page's route into the shared parameter list, so that the page's props can name it.
 * The merge works because both sides are interfaces; a type alias could not be extended this way.
 */
declare module '@/core/navigation/root_params' {
  // A route typed undefined takes no parameters when it is navigated to.
  interface RootStackParamList {
    /** Applies for a new individual brokerage account. */
    OpenAddBrokerage: undefined;
  }
}

/**
 * May be undefined when the table has no such entry; the card is then drawn without a picture.
 */
const CARD_PICTURE = bitmapSources['assets/images/zelsold.png'];

/** Only a leading part has to match (the text may go on after it), as the back end checks it. */
const EMAIL_START = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/**
 * The e-mail rule of the form; and the fields the application stands on (the name and the
 * passport from the identity check, the phone) must not be empty: an application with blank
 * locked fields would go out for nobody.
 */
export const canApply = (email: string, required: readonly string[] = []): boolean =>
  email !== '' && EMAIL_START.test(email) && required.every((text) => text.trim() !== '');

/** "1990-05-12" → "12.05.1990" by the shared date formatter; a text that is no date is shown as it stands. */
export const birthDateText = (birthDate: string): string => MyFunctions.formatDateDay(birthDate);

export function OpenAddBrokeragePage({ navigation }: NativeStackScreenProps<RootParams, 'OpenAddBrokerage'>) {
  const t = useTranslations();
  // Gives the holder only, without following its state: the page draws nothing from the profile
  // and reads it at the moment of a press.
  const profileBloc = useBloc(ProfileBloc);
  const { top } = useSafeAreaInsets();
  const { width } = useAppWindowDimensions();
  // The form's road: once the page has gone, its answer goes back nowhere.
  const form = useSingleFlight();
  // Asked for as the page mounts, ahead of the form, so the locked name and passport fields are
  // filled or on their way when the sheet opens. The form itself sends this event only from its
  // retry button.
  useEffect(() => {
    profileBloc.add(new GetProfileWithPassportData());
  }, [profileBloc]);

  const chooseIndividual = () => {
    // Read at press time, so a phone added since the page was drawn counts. The return keeps the
    // form from opening without a phone, which canApply would refuse anyway.
    if (profileBloc.state.userDetail.phone === '') {
      showModalBottomSheet(<PhoneNumberInfo />, { testID: 'phone-number-info-modal' });
      return;
    }
    form.send(({ end }) => {
      // The type argument is the value the sheet closes with: true after a successful application,
      // nothing when the user closes it with the cross.
      const sheet = showModalBottomSheet<boolean>(<IndividualBrokerageAccSheet />, {
        enableDrag: false,
        testID: 'individual-account-modal',
      });
      // The promise is deliberately not awaited; wrapping the handler in end ties the answer to
      // this flight.
      void sheet.result.then(
        end((applied) => {
          // Compared strictly with true, because a sheet closed without a value must leave the
          // user on this page.
          if (applied === true) navigation.goBack();
        }),
      );
    });
  };

  // The card's text is held to half the window so that it clears the picture in the right corner.
  // In a window 390 wide the card is 350 wide, its text starts at 16 and ends by 211, and the
  // picture, 120 wide, begins at 230.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="open-add-brokerage-page">
      <BrokerageAppBar title={t.openBrokerageAccount} onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <Text style={AppTheme.textTheme.titleLarge}>{t.selectType}</Text>
        <Text style={[AppTheme.textTheme.bodySmall, styles.grey]}>
          {t.useYourExistingAccountOrOpenANewOne}
        </Text>
        <Pressable style={styles.card} onPress={chooseIndividual} testID="individual-account-card">
          <Text style={styles.cardTitle}>{t.individual}</Text>
          <Text style={[styles.cardText, { maxWidth: width / 2 }]}>
            {t.firmsManageInvestmentsThroughBrokerageAccounts}
          </Text>
          {CARD_PICTURE ? (
            <Image source={CARD_PICTURE} style={styles.cardPicture} resizeMode="contain" />
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}

/** The application form; it lives with its own state holder as long as the sheet. */
export function IndividualBrokerageAccSheet() {
  // The provider has to sit above the form, because the form looks its holder up with useBloc.
  // That is why the sheet and the form are two components.
  return (
    <BlocProvider type={OpenAndBrokerageBloc} create={() => new OpenAndBrokerageBloc()}>
      <IndividualBrokerageAccForm />
    </BlocProvider>
  );
}

/**
 * The name and the passport are shown straight from the profile and can't be edited. The e-mail
 * and the phone go through the form's own holder, whether they came from the profile or were
 * typed, and apply reads them from there.
 */
function IndividualBrokerageAccForm() {
  const t = useTranslations();
  const close = useCloseSheet<boolean>();
  const bloc = useBloc(OpenAndBrokerageBloc);
  const state = useBlocState(bloc);
  const profileBloc = useBloc(ProfileBloc);
  // Follows the passport data as it arrives, or fails to: the form can't go on without it.
  const profile = useBlocState(profileBloc);
  const mainBloc = useBloc(MainBloc);
  const { bottom } = useSafeAreaInsets();
  const { userDetail, profilePassportDataEntity: passport } = profile;
  // Both controllers start from the profile. A value that is already there locks its field further
  // down, so the user can fill in only what the profile lacks.
  const emailController = useTextEditingController(userDetail.email);
  const phoneController = useTextEditingController(userDetail.phone);
  // The initializer function makes one formatter when the form mounts and keeps it; a plain call
  // here would build another on every render.
  const [phoneMask] = useState(() => Formatters.phoneFormatter());
  const flight = useSingleFlight();

  // The profile's values of the moment the form opens.
  const [initial] = useState(() => ({ email: userDetail.email, phone: userDetail.phone }));
  // A locked field never reports a change, so without these two events the holder would not learn
  // the profile's e-mail and phone, and continue would stay disabled. The values are frozen in
  // initial, so a later profile update, such as arriving passport data, doesn't run this again and
  // overwrite what was typed.
  useEffect(() => {
    bloc.add(new SetEmail(initial.email));
    bloc.add(new SetPhoneNumber(initial.phone));
  }, [bloc, initial]);

  // With no passport data this is two blanks and not an empty text, which is why canApply trims
  // before it compares. A missing middle name leaves only a trailing blank, and the name still
  // passes.
  const fullName = `${passport.firstName} ${passport.lastName} ${passport.middleName}`;
  const apply = () => {
    // Reads the holder's current state and not the rendered copy, so a second tap that comes
    // before the next render still meets an application in progress.
    if (bloc.state.createIndividualBrokerAccountStatus === LoadStatus.inProgress) return;
    // Must stay in step with the button's isDisabled, which makes the same check on the rendered
    // state. If a required field is added to one, it has to be added to the other.
    if (!canApply(bloc.state.email, [fullName, passport.passportNumber, bloc.state.phoneNumber])) return;
    flight.send(({ end }) =>
      bloc.add(
        new CreateIndividualBrokerAccount(
          end(() => {
            // This true is the answer the page waits for before it goes back; a plain close()
            // would leave the page standing.
            close(true);
            // MainBloc is provided from above the sheet, so it can take this event although the
            // sheet has just been told to close.
            mainBloc.add(new GetAccounts());
          }),
          end((errorKey: string) => {
            // The holder reports a key, which is turned into text here. The translations come from
            // a plain function because hooks can't be called in a callback. The sheet is not
            // closed, so the entered values stay for another try.
            void showPopUp(MyFunctions.getTranslate(errorKey, getErrorTranslations()), PopUpStatus.error);
          }),
        ),
      ),
    );
  };

  // The failure block shows only while the passport status is failure, and its button sends the
  // same event the page sent on opening. The birth date row is left out while the date is empty.
  // Continue shows as loading both while the application is sent and while passport data is on its
  // way. With taps set to "handled", a press on a button works at once while the keyboard is open,
  // instead of only closing the keyboard.
  return (
    <View style={[styles.sheet, { paddingBottom: bottom }]} testID="individual-account-sheet">
      <View style={styles.sheetBar}>
        <Text style={AppTheme.textTheme.titleMedium}>{t.individual}</Text>
        <Pressable onPress={() => close()} accessibilityRole="button" accessibilityLabel="close" hitSlop={8}>
          <SvgIcon name="assets/icons/x.svg" />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <ScrollView keyboardShouldPersistTaps="handled" onScrollBeginDrag={closeKeyboardOnDrag}>
        <ReadOnlyField label={t.fullName} text={fullName} />
        <ReadOnlyField label={t.seriesAndNumberOfPassportOrPINFL} text={passport.passportNumber} />
        {profile.getProfilePassportStatus === LoadStatus.failure ? (
          <View style={styles.passportFailure} testID="passport-data-failure">
            <Text style={[AppTheme.textTheme.bodySmall, styles.failureText]}>
              {t.checkYourConnectionAndTryAgain}
            </Text>
            <WButton
              text={t.repeat}
              color={colors.paleGrey}
              onTap={() => profileBloc.add(new GetProfileWithPassportData())}
              testID="passport-data-retry"
            />
          </View>
        ) : null}
        {passport.birthDate !== '' ? (
          <ReadOnlyField label={t.birthOfDate} text={birthDateText(passport.birthDate)} />
        ) : null}
        <TextFieldWithLabel
          label={t.email}
          controller={emailController}
          enabled={userDetail.email === ''}
          keyboardType="email-address"
          onChanged={(text) => bloc.add(new SetEmail(text))}
          testID="individual-email"
        />
        <TextFieldWithLabel
          label={t.phoneNumber}
          controller={phoneController}
          enabled={userDetail.phone === ''}
          keyboardType="number-pad"
          isPhone={userDetail.phone === ''}
          hintText={userDetail.phone === '' ? '00 000-00-00' : ''}
          inputFormatters={[phoneMask]}
          onChanged={(text) => bloc.add(new SetPhoneNumber(text))}
          testID="individual-phone"
        />
        <View style={styles.button}>
          <WButton
            text={t.continuee}
            onTap={apply}
            isDisabled={!canApply(state.email, [fullName, passport.passportNumber, state.phoneNumber])}
            isLoading={
              state.createIndividualBrokerAccountStatus === LoadStatus.inProgress ||
              profile.getProfilePassportStatus === LoadStatus.inProgress
            }
            isConfirm
            testID="individual-continue"
          />
        </View>
        <View style={styles.terms}>
          <TermsAndPrivacyWidget />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Shows a profile value in the look of a text field that can't be edited.
 */
function ReadOnlyField({ label, text }: { label: string; text: string }) {
  const controller = useTextEditingController(text);
  // The controller is created with the first text, and passport data can arrive after that. This
  // effect carries the later text over; without it the field would keep showing the blank it
  // started with.
  useEffect(() => {
    // Nothing is set when the text already matches, as on the first run. Otherwise the cursor goes
    // to the end: for a nine-character passport number, start and end are both 9.
    if (controller.text !== text)
      controller.setValue({ text, selection: { start: text.length, end: text.length } });
  }, [controller, text]);
  return <TextFieldWithLabel label={label} controller={controller} enabled={false} />;
}

/** No phone, no brokerage account: the notice leads to adding a phone number. */
export function PhoneNumberInfo() {
  const t = useTranslations();
  const close = useCloseSheet();
  const profileBloc = useBloc(ProfileBloc);
  // Reads authSource at press time and leaves it to openPhoneChange to pick the sheet that
  // follows.
  const addPhone = () => {
    // The notice goes first, so the phone-change sheet isn't opened on top of it.
    close();
    // A password user confirms the password before the phone changes.
    openPhoneChange(profileBloc.state.userDetail.authSource);
  };
  // Cancel only closes the notice. The two buttons share the row equally, each in a box with flex
  // 1.
  return (
    <View style={styles.notice} testID="phone-number-info">
      <View style={styles.noticeIcon}>
        <SvgIcon name="assets/icons/info-triangle.svg" color={colors.text} />
      </View>
      <Text style={[AppTheme.textTheme.titleLarge, styles.center]}>{t.youDontHaveAPhoneNumber}</Text>
      <Text style={[AppTheme.textTheme.bodySmall, styles.grey, styles.center]}>
        {t.seemsLikeYouDontHaveAnyPhoneNumberWithoutPhoneNumberYouCantCreateBrokerageAccount}
      </Text>
      <View style={styles.divider} />
      <View style={styles.noticeButtons}>
        <View style={styles.half}>
          <WButton text={t.cancel} color={colors.paleGrey} onTap={() => close()} testID="phone-info-cancel" />
        </View>
        <View style={styles.half}>
          <WButton text={t.add} onTap={addPhone} testID="phone-info-add" />
        </View>
      </View>
    </View>
  );
}

/**
 * The sheet grows with its content up to 720, after which the fields scroll inside it. The card
 * hides its overflow so the picture is cut to the rounded corners, and the notice's icon is a
 * circle because its radius of 28 is half of its 56 sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 20, gap: 8, paddingTop: 8 },
  grey: { color: colors.grey },
  card: {
    marginTop: 16,
    minHeight: 150,
    borderRadius: 16,
    backgroundColor: '#1F1F24',
    padding: 16,
    overflow: 'hidden',
  },
  cardTitle: { ...AppTheme.textTheme.titleLarge, color: colors.white },
  cardText: { ...AppTheme.textTheme.bodySmall, color: '#C3C3C4', marginTop: 8 },
  cardPicture: { position: 'absolute', right: 0, bottom: 0, width: 120, height: 100 },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: 720 },
  sheetBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    height: 56,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.paleGrey, alignSelf: 'stretch' },
  button: { paddingHorizontal: 20, marginTop: 16 },
  passportFailure: { paddingHorizontal: 20, marginTop: 12, gap: 8 },
  failureText: { color: '#FF493D' },
  terms: { paddingHorizontal: 20, marginTop: 12, marginBottom: 16 },
  notice: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    gap: 12,
    padding: 20,
  },
  noticeIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.buttonYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { textAlign: 'center' },
  noticeButtons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  half: { flex: 1 },
});
