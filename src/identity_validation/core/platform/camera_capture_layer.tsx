/*
 * Shows a camera as an overlay entry and turns the user's choice into one promise. The function
 * inserts the layer and hands it a finish callback; the layer calls it with a picture after a
 * successful shot, or with null when the user leaves. Finishing removes the entry before the
 * promise resolves. Inside the layer, permission and mount failure decide between the camera and
 * an explanatory screen, while readiness and the busy flag govern the shutter.
 */
import { CameraView, useCameraPermissions, type CameraType } from 'expo-camera';
import React, { useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { moduleColors } from '../widgets/module_colors';
import { ModuleSpinner } from '../widgets/module_spinner';
import { overlayEntry, type ModuleOverlayState } from '../widgets/module_overlay';

/**
 * With 100 ms between tries, a camera that stays unready is given up after 20 shots and about two
 * seconds of pauses.
 */
const NOT_READY_ATTEMPTS = 20;
const NOT_READY_RETRY_MS = 100;

export interface CameraCaptureTexts {
  title: string;
  hint: string;
  preparing: string;
  noPermissionTitle: string;
  noPermissionText: string;
  ok: string;
  settings: string;
}

export interface CapturedPicture {
  uri: string;
  /**
   * Filled from the camera's result as it stands, which may be a data URI rather than bare base64.
   */
  base64?: string;
}

/**
 * A full-screen camera over the flow with one shutter; gives the picture, or
 * nothing when the user leaves. Android's back button and the cross leave.
 */
export function captureWithCamera(
  overlay: ModuleOverlayState,
  options: { facing: CameraType; base64: boolean; texts: CameraCaptureTexts; accent?: string },
): Promise<CapturedPicture | null> {
  // There is no reject path: a failed shot leaves the promise pending with the layer still open.
  return new Promise((resolve) => {
    let done = false;
    const finish = (picture: CapturedPicture | null) => {
      // Only the first call counts, so a shot that completes after the user has left cannot remove
      // the entry or resolve again.
      if (done) return;
      done = true;
      overlay.remove(entry);
      resolve(picture);
    };
    // finish refers to entry before this line declares it, which works because the layer can call
    // it only after the insert below.
    const entry = overlayEntry(() => <CameraLayer {...options} onDone={finish} />);
    overlay.insert(entry);
  });
}

function CameraLayer({
  facing,
  base64,
  texts,
  accent = moduleColors.accent,
  onDone,
}: {
  facing: CameraType;
  base64: boolean;
  texts: CameraCaptureTexts;
  accent?: string;
  onDone: (picture: CapturedPicture | null) => void;
}) {
  const insets = useSafeAreaInsets();
  const [permission, requestPermission] = useCameraPermissions();
  const camera = useRef<CameraView>(null);
  const [ready, setReady] = useState(false);
  const [busy, setBusy] = useState(false);
  // The camera could not start (refused meanwhile, or none there).
  const [failed, setFailed] = useState(false);

  const shoot = async () => {
    if (!camera.current || busy) return;
    setBusy(true);
    // A browser's camera reports ready before its first frame: a shot that early is taken again.
    for (let attempt = 0; attempt < NOT_READY_ATTEMPTS; attempt += 1) {
      try {
        // The ref is read again on each try because the camera may unmount during a pause; the
        // result is then undefined and null is handed on, which finish ignores if the layer is
        // already closed.
        const picture = await camera.current?.takePictureAsync({
          quality: 0.8,
          base64,
          imageType: 'jpg',
          skipProcessing: false,
        });
        onDone(picture ? { uri: picture.uri, base64: picture.base64 } : null);
        // Busy stays set here, since onDone takes the whole layer away.
        return;
      } catch (error) {
        // Only the not-ready code is worth another try; any other error ends the loop.
        if ((error as { code?: string }).code !== 'ERR_CAMERA_NOT_READY') break;
        await new Promise((resolve) => setTimeout(resolve, NOT_READY_RETRY_MS));
      }
    }
    // Reached after a failed shot or the last try: the shutter returns and the user can press
    // again.
    setBusy(false);
  };

  // Permission is null while its state is still loading; a plain black screen avoids flashing the
  // refusal text.
  if (!permission) return <View style={styles.screen} />;
  if (!permission.granted || failed) {
    return (
      <View style={[styles.screen, styles.center, { paddingTop: insets.top }]}>
        <Text style={styles.title}>{texts.noPermissionTitle}</Text>
        <Text style={styles.hint}>{texts.noPermissionText}</Text>
        <View style={styles.row}>
          <Pressable style={styles.button} onPress={() => onDone(null)} accessibilityRole="button">
            <Text style={styles.buttonText}>{texts.ok}</Text>
          </Pressable>
          <Pressable
            style={[styles.button, { backgroundColor: accent }]}
            accessibilityRole="button"
            onPress={() => {
              // Clearing the flag mounts the camera afresh if permission is already granted. The
              // system prompt follows where it can still be shown, otherwise the app's settings
              // open.
              setFailed(false);
              if (permission.canAskAgain) void requestPermission();
              else void Linking.openSettings();
            }}
          >
            <Text style={styles.buttonText}>{texts.settings}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  // The camera fills the screen and comes first, so the later siblings are drawn over it.
  return (
    <View style={styles.screen}>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing={facing}
        onCameraReady={() => setReady(true)}
        onMountError={() => setFailed(true)}
      />
      <View style={[styles.top, { paddingTop: insets.top + 16 }]}>
        <Text style={styles.title}>{texts.title}</Text>
        <Text style={styles.hint}>{ready ? texts.hint : texts.preparing}</Text>
      </View>
      <Pressable
        style={[styles.close, { top: insets.top + 12 }]}
        onPress={() => onDone(null)}
        accessibilityRole="button"
        accessibilityLabel="close"
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 24 }]}>
        {busy ? (
          <ModuleSpinner color={accent} size="large" />
        ) : (
          <Pressable
            style={[styles.shutter, { borderColor: accent }]}
            onPress={shoot}
            disabled={!ready}
            accessibilityRole="button"
            accessibilityLabel={texts.title}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  center: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  top: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center', paddingHorizontal: 24 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', textAlign: 'center' },
  hint: { color: '#FFFFFF', fontSize: 15, marginTop: 8, textAlign: 'center' },
  close: {
    position: 'absolute',
    right: 16,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#FFFFFF', fontSize: 32 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  shutter: { width: 72, height: 72, borderRadius: 36, borderWidth: 6, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: {
    paddingHorizontal: 20,
    height: 44,
    borderRadius: 10,
    justifyContent: 'center',
    backgroundColor: '#3A444D',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
