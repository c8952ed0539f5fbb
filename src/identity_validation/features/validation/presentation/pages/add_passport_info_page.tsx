/*
 * Runs the identity validation screen, from registering the module to handing the verified request
 * id to the caller. The outer component waits for registration and provides the bloc and the
 * overlay; the inner one renders from the bloc's state. Form input, a captured face and button
 * taps go to the bloc as events, and a listener turns certain resulting states into one-time
 * effects such as calling onResult, filling the text fields or showing an error. The inner
 * component also owns the capture devices, the text controllers and the list of image files, and
 * releases the face kit and remaining files when it unmounts.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { serviceLocator } from '@/core/data/singletons/service_locator';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { useFocusNode } from '@/core/utils/focus_node';
import { useTextEditingController } from '@/core/utils/text_editing_controller';
import { collapsed } from '@/core/utils/text_input_formatter';
import { ApiStatus, RequestIdStatus } from '@/identity_validation/core/api_status';
import { createDocumentScanner } from '@/identity_validation/core/platform/document_scanner';
import { createFaceCaptureKit } from '@/identity_validation/core/platform/face_capture_kit';
import { moduleFileSystem, type ModuleFile } from '@/identity_validation/core/platform/module_files';
import { showErrorMessage } from '@/identity_validation/core/top_snack_bar/top_snack_bar';
import { customModalBottomSheet } from '@/identity_validation/core/widgets/custom_modal_bottom_sheet';
import { CustomCheckbox } from '@/identity_validation/core/widgets/custom_checkbox';
import { ElevatedButtonWidget } from '@/identity_validation/core/widgets/elevated_button_widget';
import { GestureType, KeyboardDismiss } from '@/identity_validation/core/widgets/keyboard_dismiss';
import { LeaveButton } from '@/identity_validation/core/widgets/leave_button';
import { ModalProgressHUD } from '@/identity_validation/core/widgets/modal_progress_hud';
import { moduleColors } from '@/identity_validation/core/widgets/module_colors';
import { ModuleSpinner } from '@/identity_validation/core/widgets/module_spinner';
import { ModuleOverlay, useModuleOverlay } from '@/identity_validation/core/widgets/module_overlay';
import { modulePictures } from '@/identity_validation/core/widgets/module_pictures';
import { initServiceLocator, isValidationModuleReady } from '@/identity_validation/injector_container';

import { AddPassportInfoBloc } from '../bloc/add_passport_info_bloc';
import {
  ChangeAcceptPrivacyPolicyEvent,
  ChangeFaceDetectPostStatusEvent,
  ChangeRequestIdStatusEvent,
  PostFaceDetectEvent,
} from '../bloc/add_passport_info_event';
import type { AddPassportInfoState } from '../bloc/add_passport_info_state';
import { AddPassportItem } from '../widgets/add_passport_item';
import { PrivacyPolicySheet } from '../widgets/privacy_policy_sheet';
import { initialize, startLiveness } from './face_liveness';

export interface AddPassportInfoPageProps {
  /** Gets the validation request id once, when the user leaves the "verified" screen by its button. */
  onResult: (requestId: string) => void;
  /**
   * When false, the page stays on the verified screen after the result, and further presses of its
   * button report nothing more.
   */
  closeOnSuccess: boolean;
  /**
   * Goes with both the document scan and the face check, whereas childAppId is handed on only with
   * the face check.
   */
  appTag: string;
  childAppId: string;
}

/**
 * Pause in milliseconds between onResult and going back; it matters only with closeOnSuccess.
 */
export const CLOSE_AFTER_RESULT_MS = 500;

/** The continue rule: terms accepted, 14 characters for a PINFL or 10 for a document ('AA 1234567'), a date. */
export const isEnabledButton = (state: AddPassportInfoState): boolean =>
  state.isAcceptPrivacyPolicy && state.pinfl.length === (state.isPinfl ? 14 : 10) && state.dob !== '';

/**
 * One of the three is enough: the face is being sent, a status request is running, or the last
 * known answer was still waiting.
 */
const isWaiting = (s: AddPassportInfoState) =>
  s.requestIdStatus === RequestIdStatus.waiting ||
  s.faceDetectPostStatus === ApiStatus.loading ||
  s.requestIdApiStatus === ApiStatus.loading;

/**
 * Both outcomes lead to the same retry button; only the message above it differs.
 */
const isRejected = (s: AddPassportInfoState) =>
  s.requestIdStatus === RequestIdStatus.invalidDocumentOrPin ||
  s.requestIdStatus === RequestIdStatus.photoNotVerified;

/** The only way into the module: registers it when needed and gives the flow a fresh state holder. */
export function AddPassportInfoPage(props: AddPassportInfoPageProps) {
  // The function itself is passed, so React calls it once for the first render, and a module that
  // is already registered never shows the spinner.
  const [isReady, setReady] = useState(isValidationModuleReady);
  useEffect(() => {
    if (isReady) return undefined;
    // Belongs to this run of the effect: if the page goes away before registration ends, the late
    // answer no longer sets state.
    let open = true;
    void initServiceLocator().then(() => {
      if (open) setReady(true);
    });
    return () => {
      open = false;
    };
  }, [isReady]);

  if (!isReady) {
    return (
      <View style={styles.ready} testID="validation-registering">
        <ModuleSpinner size="large" />
      </View>
    );
  }
  // Reached only after registration, because create takes the bloc from the service locator. The
  // overlay wraps the child, since the child asks for it through useModuleOverlay.
  return (
    <BlocProvider type={AddPassportInfoBloc} create={() => serviceLocator.get('AddPassportInfoBloc')}>
      <ModuleOverlay>
        <AddPassportInfoChildPage {...props} />
      </ModuleOverlay>
    </BlocProvider>
  );
}

/**
 * Height of the open keyboard, or 0 while it is hidden.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // iOS announces the keyboard before it moves, so the layout can move along with it; on Android
    // the events sent after the change are the ones to rely on.
    const show = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hide = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setHeight(0),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

export function AddPassportInfoChildPage({
  onResult,
  closeOnSuccess,
  appTag,
  childAppId,
}: AddPassportInfoPageProps) {
  const bloc = useBloc(AddPassportInfoBloc);
  const state = useBlocState(bloc);
  const overlay = useModuleOverlay();
  const navigation = useNavigation();
  // Both controllers live here and not in the form, because the form unmounts while a status
  // screen is shown. After a rejection it comes back with the same text.
  const pinflController = useTextEditingController();
  const dobController = useTextEditingController();
  const pinflFocusNode = useFocusNode();
  const dobFocusNode = useFocusNode();
  // Created in a state initializer, so that later renders keep the same kit and the same scanner.
  const [faceSdk] = useState(() => createFaceCaptureKit(overlay));
  const [scanner] = useState(() => createDocumentScanner(overlay));
  // Refs, unlike state, show their current value to callbacks made in an earlier render, which the
  // timer and the running capture depend on.
  const open = useRef(true);
  // Image files reported by the scanner and by the face capture, gathered for removal on leaving.
  const files = useRef(new Set<ModuleFile>());
  // Blocks a second capture at once, without waiting for a render.
  const capturing = useRef(false);
  const resultSent = useRef(false);

  useEffect(() => {
    // Set again here because React may run cleanup and setup once more on the same component, as
    // Strict Mode does in development; the ref would otherwise stay false.
    open.current = true;
    // The same Set object for the whole life of the page, so files added later are seen by the
    // cleanup too.
    const kept = files.current;
    return () => {
      open.current = false;
      void faceSdk.deinitialize();
      // Whatever the flow still holds of a passport or a face goes with the page.
      kept.forEach(
        (file) =>
          void moduleFileSystem()
            .remove(file)
            .catch(() => undefined),
      );
      kept.clear();
    };
  }, [faceSdk]);

  useBlocListener(bloc, (next) => {
    // The button on the verified screen does not call onResult directly: its tap goes to the bloc
    // as an event and comes back here as a state, together with the request id.
    if (next.faceDetectPostStatus === ApiStatus.buttonHandleSuccess) {
      // A double tap, or a later state that still carries this status, must not report the result
      // again.
      if (!resultSent.current) {
        resultSent.current = true;
        onResult(next.requestId);
        if (closeOnSuccess) {
          setTimeout(() => {
            // The user may have left during the pause; going back then would close a screen that
            // is not this one.
            if (open.current && navigation.canGoBack()) navigation.goBack();
          }, CLOSE_AFTER_RESULT_MS);
        }
      }
    } else if (next.faceDetectPostStatus === ApiStatus.buttonHandleError) {
      // With the request status back at initial, both the body and the bottom bar return to the
      // form for another try.
      bloc.add(new ChangeRequestIdStatusEvent(RequestIdStatus.initial));
    }
    // Copying the state sets the scan status back to initial, so this runs for the scan's own
    // state and does not overwrite what the user types afterwards.
    if (next.scanDocumentStatus === ApiStatus.success) {
      pinflController.setValue(collapsed(next.pinfl));
      dobController.setValue(collapsed(next.dob));
    } else if (next.scanDocumentStatus === ApiStatus.error) {
      // A failed scan clears the fields as well, so values from an earlier scan do not remain
      // under the error message.
      pinflController.setValue(collapsed(''));
      dobController.setValue(collapsed(''));
      showErrorMessage(overlay);
    }
  });

  // Prepares the face kit, then captures; the flag is released in finally, so a failed preparation
  // or an error still leaves the button usable.
  const startCapture = async () => {
    if (capturing.current) return;
    capturing.current = true;
    try {
      if (!(await initialize(faceSdk))) return;
      await startLiveness(faceSdk, {
        // Passed as a function because the capture takes time and the answer has to be the one at
        // the moment of asking.
        isOpen: () => open.current,
        // Recording the file is separate from sending it, so the cleanup on leaving also knows a
        // face that was never sent.
        written: (file) => files.current.add(file),
        send: (file) => bloc.add(new PostFaceDetectEvent(file, appTag, childAppId)),
      });
    } finally {
      capturing.current = false;
    }
  };

  let body: React.ReactNode;
  // Checked first, so a loading status that is still set cannot replace the verified text.
  if (state.requestIdStatus === RequestIdStatus.verified) {
    body = (
      <FaceDetectLoading
        title="Tasdiqlash jarayoni amalga oshirilmoqda!"
        subtitle="Natijani o'z ilovangiz orqali tekshirishingiz mumkin."
      />
    );
  } else if (isWaiting(state)) {
    body = (
      <FaceDetectLoading
        title="So'rovingiz qabul qilindi!"
        subtitle="Qisqa muddatda tekshirishingiz mumkin."
      />
    );
  } else if (state.requestIdStatus === RequestIdStatus.invalidDocumentOrPin) {
    body = <FaceDetectError message="Passport ma'lumotlarini tekshirib qayta urinib ko'ring" />;
  } else if (state.requestIdStatus === RequestIdStatus.photoNotVerified) {
    body = <FaceDetectError message="Yuzni tasdiqlashda xatolik yuz berdi, iltimos qayta urinib ko'ring" />;
  } else {
    // The form is the fallback for the states not matched above, including the initial one.
    // Scanned files are added to the page's set, which puts them under the same cleanup as the
    // face.
    body = (
      <AddPassportItem
        bloc={bloc}
        overlay={overlay}
        scanner={scanner}
        appTag={appTag}
        pinflController={pinflController}
        dobController={dobController}
        pinflFocusNode={pinflFocusNode}
        dobFocusNode={dobFocusNode}
        onScanned={(file) => files.current.add(file)}
      />
    );
  }

  let bottom: React.ReactNode;
  if (state.requestIdStatus === RequestIdStatus.verified) {
    bottom = (
      <FaceDetectSuccessButton
        text="Asosiyga qaytish"
        onPressed={() => bloc.add(new ChangeFaceDetectPostStatusEvent(ApiStatus.buttonHandleSuccess))}
      />
    );
  } else if (isRejected(state)) {
    // Sends a status instead of resetting the request here; the listener above answers it with the
    // change back to initial.
    bottom = (
      <FaceDetectSuccessButton
        text="Qayta urinib ko'rish"
        onPressed={() => bloc.add(new ChangeFaceDetectPostStatusEvent(ApiStatus.buttonHandleError))}
      />
    );
  } else if (isWaiting(state)) {
    bottom = (
      <View style={styles.waitingBar}>
        <ModuleSpinner />
      </View>
    );
  } else {
    bottom = <AddPassportInfoCheckButton bloc={bloc} state={state} onContinue={startCapture} />;
  }

  // The progress cover lies over the body alone, while a scan is loading. LeaveButton stands
  // outside the status choices, so the user can leave at any step, and leaving that way does not
  // call onResult.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="add-passport-info-page">
      <KeyboardDismiss gestures={[GestureType.onTap]}>
        <ModalProgressHUD inAsyncCall={state.scanDocumentStatus === ApiStatus.loading}>
          {body}
        </ModalProgressHUD>
        {bottom}
      </KeyboardDismiss>
      <LeaveButton onLeave={() => navigation.canGoBack() && navigation.goBack()} />
    </SafeAreaView>
  );
}

/**
 * Keeps the keyboard height in a component of its own, so that a keyboard change re-renders this
 * bar and not the whole page.
 */
function AddPassportInfoCheckButton({
  bloc,
  state,
  onContinue,
}: {
  bloc: AddPassportInfoBloc;
  state: AddPassportInfoState;
  onContinue: () => void;
}) {
  const overlay = useModuleOverlay();
  const keyboard = useKeyboardHeight();
  // The bar unmounts when a status screen takes its place, possibly while the policy sheet is
  // still awaited.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Waits until the sheet closes; only a truthy answer counts as consent.
  const openTerms = async () => {
    const yes = await customModalBottomSheet<boolean>(overlay, (sheet) => (
      <PrivacyPolicySheet bloc={bloc} sheet={sheet} />
    ));
    // Reads the bloc's live state, since the state prop dates from the render in which the link
    // was pressed. If the terms are already accepted, confirming sends nothing and the box stays
    // ticked.
    if (yes && mounted.current && !bloc.state.isAcceptPrivacyPolicy)
      bloc.add(new ChangeAcceptPrivacyPolicyEvent());
  };

  // The later margin replaces the one in the shared style: 16 with no keyboard, and 316 for a
  // keyboard of height 300.
  return (
    <View style={[styles.check, { marginBottom: keyboard + 16 }]}>
      <View style={styles.termsRow}>
        <CustomCheckbox
          value={state.isAcceptPrivacyPolicy}
          onTap={() => bloc.add(new ChangeAcceptPrivacyPolicyEvent())}
          testID="terms-checkbox"
        />
        <Pressable style={styles.terms} onPress={openTerms} accessibilityRole="link">
          <Text style={styles.termsText}>
            <Text style={styles.accentLink}>Foydalanuvchi kelishuvi </Text>
            <Text style={styles.darkLink}>va </Text>
            <Text style={styles.accentLink}>Maxfiylik siyosati </Text>
            <Text>shartlarini qabul qilaman </Text>
          </Text>
        </Pressable>
      </View>
      <ElevatedButtonWidget text="Davom etish" enabled={isEnabledButton(state)} onPressed={onContinue} />
    </View>
  );
}

/**
 * Serves both the waiting and the verified screen, which differ only in their texts.
 */
function FaceDetectLoading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.status}>
      <SvgXml xml={modulePictures['assets/icons/loading.svg']} width={96} height={96} />
      <Text style={styles.statusTitle}>{title}</Text>
      <Text style={styles.statusSubtitle}>{subtitle}</Text>
    </View>
  );
}

function FaceDetectError({ message }: { message: string }) {
  return (
    <View style={styles.status}>
      <SvgXml xml={modulePictures['assets/icons/error.svg']} width={96} height={96} />
      <Text style={styles.statusTitle}>Xatolik yuz berdi</Text>
      <Text style={styles.statusSubtitle}>{message}</Text>
    </View>
  );
}

/**
 * Used for the retry after a rejection too, not just for success. It leaves the button's enabled
 * option unset, as there is no form to complete here.
 */
function FaceDetectSuccessButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <View style={styles.check}>
      <ElevatedButtonWidget text={text} onPressed={onPressed} />
    </View>
  );
}

/**
 * The check style is shared by the terms bar, which overrides its bottom margin, and the
 * single-button bar, which keeps it.
 */
const styles = StyleSheet.create({
  ready: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: moduleColors.white },
  page: { flex: 1, backgroundColor: moduleColors.white },
  check: { paddingHorizontal: 16, paddingTop: 8, gap: 16, marginBottom: 16 },
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  terms: { flex: 1 },
  termsText: { fontSize: 14, color: moduleColors.text, lineHeight: 20 },
  accentLink: { color: moduleColors.accent, textDecorationLine: 'underline' },
  darkLink: { color: moduleColors.text, textDecorationLine: 'underline' },
  waitingBar: { height: 64, alignItems: 'center', justifyContent: 'center' },
  status: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  statusTitle: { fontSize: 20, fontWeight: '600', color: moduleColors.text, textAlign: 'center' },
  statusSubtitle: { fontSize: 15, color: moduleColors.grey, textAlign: 'center' },
});
