/*
 * Builds the sign-in body: phone and e-mail tabs, a continue button, a Google button and two
 * single sign-on buttons around a caller-supplied title and footer. Typing sends events to the
 * bloc, and the state that comes back decides whether continuing is possible and whether a spinner
 * shows. Continuing asks the bloc to check the identifier, then either opens the password page or
 * hands over to onNotExists. The phone check and the Google sign-in each have their own
 * single-flight guard, whose end wraps the outcome callbacks.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBlocState } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { openRoot } from '@/core/navigation/navigation_ref';
import type { RootParams } from '@/core/navigation/root_params';
import { useFocusNode } from '@/core/utils/focus_node';
import { LoadStatus } from '@/core/utils/load_status';
import { useTextEditingController } from '@/core/utils/text_editing_controller';
import { useTranslations } from '@/features/common/presentation/translations';
import { BusyOverlay } from '@/features/common/presentation/widgets/busy_overlay';
import { DefaultTextField } from '@/features/common/presentation/widgets/default_text_field';
import { useNoInternetListener } from '@/features/common/presentation/widgets/no_internet_bottom_sheet';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { TermsAndPrivacyWidget } from '@/features/open_add_brokerage/presentation/widgets/terms_and_privacy_widget';

import { openSingleSignOn, showErrorPopUp } from '../auth_road';
import type { AuthBloc } from '../bloc/auth_bloc';
import {
  CheckPhoneExistEvent,
  GetOneIdLinkEvent,
  GetPellionIdLinkEvent,
  SetEmailEvent,
  SetPhoneNumberEvent,
  SignInWithGoogleEvent,
} from '../bloc/auth_event';
import { AuthSheetHeader } from './auth_sheet_header';
import { CustomTabIndicator } from './custom_tab_indicator';
import { PhoneField, newPhoneMask } from './phone_field';
import { SocialButton } from './social_button';

export interface SignInFormProps {
  bloc: AuthBloc;
  /**
   * Put into route params in place of the bloc itself, so the password and single sign-on pages
   * receive a plain number.
   */
  blocId: number;
  navigation: NativeStackNavigationProp<RootParams, 'Login' | 'AddAccount'>;
  title: string;
  /** What the screen does after a 2xx answer of the check: no account has the phone or e-mail. */
  onNotExists: (key: string, identifier: { phoneOrEmail: string; isPhone: boolean }) => void;
  footer: ReactNode;
}

const FADE_MS = 200;

/** The shared body of the sign-in and add-account screens. */
export function SignInForm({ bloc, blocId, navigation, title, onNotExists, footer }: SignInFormProps) {
  const t = useTranslations();
  // For rendering. Callbacks that run later read bloc.state instead, because this value is fixed
  // to the render that created them.
  const state = useBlocState(bloc);
  const checking = useSingleFlight();
  const google = useSingleFlight();
  // 0 is the phone tab and 1 the e-mail tab, in the order of the label array below.
  const [tabIndex, setTabIndex] = useState(0);
  const phoneController = useTextEditingController();
  const emailController = useTextEditingController();
  const phoneFocus = useFocusNode();
  const emailFocus = useFocusNode();
  // newPhoneMask is passed, not called: React runs it once, and the form keeps that one formatter
  // for its whole life.
  const [phoneMask] = useState(newPhoneMask);
  // Starts at 1 so the first field is visible at once; only a tab change fades.
  const [fade] = useState(() => new Animated.Value(1));

  // Asks for both sign-on links when the form opens. The callbacks do nothing because the two
  // buttons read the links from bloc.state at the moment of the tap.
  useEffect(() => {
    bloc.add(new GetPellionIdLinkEvent(noop, noop));
    bloc.add(new GetOneIdLinkEvent(noop, noop));
    // Let the field mount before the keyboard is asked for.
    const timer = setTimeout(() => phoneFocus.requestFocus(), 0);
    // Cancels the pending focus request if the form goes away before the timer fires.
    return () => clearTimeout(timer);
  }, [bloc, phoneFocus]);

  useNoInternetListener();

  const chooseTab = (index: number) => {
    // Without this, tapping the open tab would blank its field and fade it in again.
    if (index === tabIndex) return;
    setTabIndex(index);
    // The reset to 0 has to come before the animation; the value rests at 1 after the last fade,
    // so animating to 1 from there would show nothing. No event goes to the bloc here: switching
    // tabs changes only what is displayed.
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  };

  // Reads the identifier when the check has answered, not when the button was tapped.
  const openPassword = () =>
    navigation.push('Password', {
      phoneOrEmail: bloc.state.phoneOrEmail,
      authBlocId: blocId,
      isRegistration: false,
    });

  // All three outcomes are wrapped in end: the first opens the password page, the second passes
  // the key and identifier to the screen, and the third shows the error pop-up. A new outcome
  // callback needs the same wrapping, or the flight would not be told that it finished.
  const onContinue = () =>
    checking.send(({ end }) =>
      bloc.add(
        new CheckPhoneExistEvent(
          false,
          true,
          end(openPassword),
          end((key: string) =>
            onNotExists(key, { phoneOrEmail: bloc.state.phoneOrEmail, isPhone: bloc.state.isPhoneNumber }),
          ),
          end(showErrorPopUp),
        ),
      ),
    );

  const onGoogle = () => {
    // Both fields drop focus first, whichever tab is open, so the keyboard is not left up during
    // the Google flow.
    phoneFocus.unfocus();
    emailFocus.unfocus();
    google.send(({ end }) => {
      // One wrapped callback serves two of the event's outcomes, so both lead to PIN creation.
      const openCreatePin = end(() => openRoot('CreatePin', { isChange: false }));
      bloc.add(new SignInWithGoogleEvent(openCreatePin, openCreatePin, end(showErrorPopUp)));
    });
  };
  // A cancelled Google sign-in reports it only in its status.
  const { release: googleEnded } = google;
  // Releases the guard from the status, since a cancelled sign-in calls none of the wrapped
  // callbacks. Without it the flight would stay open after a cancel.
  useEffect(() => {
    if (state.socialSignInStatus === LoadStatus.failure) googleEnded();
  }, [state.socialSignInStatus, googleEnded]);

  // Only the flag for the current kind of identifier counts: a phone number is judged by
  // isRightPhone, anything else by isRightEmail.
  const isValid = state.isPhoneNumber ? state.isRightPhone : state.isRightEmail;
  // Covers the phone or e-mail check only; the Google flow has its own status, which puts
  // BusyOverlay over the page.
  const busy = state.phoneOrEmailStatus === LoadStatus.inProgress;
  // Enter in a field is the button's tap, and counts only when the button would.
  const submit = () => isValid && !busy && onContinue();

  // Both fields stay mounted and the inactive one is merely hidden, so each keeps its text and its
  // focus node across tab changes. With keyboardShouldPersistTaps set to "handled", a button
  // reacts to the first tap even while the keyboard is up.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <AuthSheetHeader onChat={() => navigation.push('Chat')} onClose={() => navigation.goBack()} />
        <View style={styles.body}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.tabs} accessibilityRole="tablist">
            {[t.phoneNumber, t.email].map((label, index) => (
              <Pressable
                key={label + index}
                accessibilityRole="tab"
                aria-selected={tabIndex === index}
                testID={index === 0 ? 'tab-phone' : 'tab-email'}
                onPress={() => chooseTab(index)}
                style={styles.tab}
              >
                <Text style={[styles.tabLabel, { color: tabIndex === index ? colors.text : colors.grey }]}>
                  {label}
                </Text>
                {tabIndex === index ? <CustomTabIndicator /> : null}
              </Pressable>
            ))}
          </View>
          <Animated.View style={[styles.input, { opacity: fade }]}>
            <View style={tabIndex === 0 ? null : styles.hidden}>
              <PhoneField
                controller={phoneController}
                focusNode={phoneFocus}
                mask={phoneMask}
                onChanged={(text) => bloc.add(new SetPhoneNumberEvent(text))}
                onSubmit={submit}
              />
            </View>
            <View style={tabIndex === 1 ? null : styles.hidden}>
              <DefaultTextField
                controller={emailController}
                focusNode={emailFocus}
                hintText={t.email}
                keyboardType="email-address"
                height={48}
                testID="email-field"
                onChanged={(text) => bloc.add(new SetEmailEvent(text))}
                onSubmit={submit}
              />
            </View>
          </Animated.View>
          <TermsAndPrivacyWidget />
          <WButton
            text={t.next}
            onTap={onContinue}
            isDisabled={!isValid}
            isLoading={busy}
            margin={{ top: 16 }}
            testID="sign-in-next"
          />
          <View style={styles.separator}>
            <View style={styles.line}>
              <WDivider />
            </View>
            <Text style={styles.or}>{` ${t.or} `}</Text>
            <View style={styles.line}>
              <WDivider />
            </View>
          </View>
          <View style={styles.row}>
            <SocialButton
              iconAsset="assets/icons/google.svg"
              label={t.continueViaGoogle}
              onTap={onGoogle}
              testID="google-button"
            />
          </View>
          <View style={[styles.row, styles.ssoRow]}>
            <SocialButton
              iconAsset="assets/icons/pellion.svg"
              label="Pellion ID"
              testID="pellion-button"
              onTap={() => openSingleSignOn(navigation, bloc.state.pellionIdLink, false, blocId)}
            />
            <SocialButton
              iconAsset="assets/icons/one_id.svg"
              label="One ID"
              testID="one-id-button"
              onTap={() => openSingleSignOn(navigation, bloc.state.oneIdLink, true, blocId)}
            />
          </View>
          <View style={styles.footer}>{footer}</View>
        </View>
      </ScrollView>
      {state.socialSignInStatus === LoadStatus.inProgress ? <BusyOverlay /> : null}
    </View>
  );
}

/** The footer line: a text and a link. */
export function FooterLink({
  text,
  link,
  onTap,
  testID,
  color = colors.amber,
}: {
  text: string;
  link: string;
  onTap: () => void;
  testID: string;
  color?: string;
}) {
  // The link is nested inside the outer Text, so it flows and wraps with the sentence, while only
  // its own words respond to a tap.
  return (
    <Text style={styles.footerText}>
      {text}
      <Text style={[styles.footerLink, { color }]} onPress={onTap} testID={testID} accessibilityRole="link">
        {link}
      </Text>
    </Text>
  );
}

function noop(): void {}

/**
 * hidden uses display 'none', which takes the inactive field out of the layout without unmounting
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1, paddingBottom: 32 },
  body: { paddingHorizontal: 20 },
  title: { ...AppTheme.textTheme.displayMedium, marginTop: 8, marginBottom: 16 },
  tabs: { flexDirection: 'row', gap: 24, marginBottom: 16 },
  tab: { paddingVertical: 8 },
  tabLabel: { ...AppTheme.textTheme.headlineLarge },
  input: { marginBottom: 12 },
  hidden: { display: 'none' },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  line: { flex: 1 },
  or: { ...AppTheme.textTheme.bodyMedium },
  row: { flexDirection: 'row' },
  ssoRow: { gap: 12 },
  footer: { alignItems: 'center', marginTop: 16 },
  footerText: { ...AppTheme.textTheme.bodySmall, textAlign: 'center' },
  footerLink: { fontWeight: '600' },
});
