/*
 * Exercises the camera layer through a real module overlay with expo-camera replaced. Each test
 * queues what the mock camera will give, opens the layer, fires camera events or presses buttons,
 * and then awaits the capture promise. Both arrays are shared with the mock, so they are emptied
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ModuleOverlay, ModuleOverlayState } from '../widgets/module_overlay';
import { SPINNER_NAME } from '../widgets/module_spinner';
import { captureWithCamera, type CapturedPicture } from './camera_capture_layer';

/** The camera's mockShots, in order: an error code, or a picture. */
const mockShots: (string | { uri: string; base64?: string } | Promise<{ uri: string }>)[] = [];
const mockTakeOptions: Record<string, unknown>[] = [];

// Jest hoists this call above the imports, so the factory loads React itself and may refer to
// outer variables only when their names start with "mock".
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const ReactLib = jest.requireActual<typeof import('react')>('react');
  class CameraView extends ReactLib.Component<Record<string, unknown>> {
    async takePictureAsync(options: Record<string, unknown>) {
      mockTakeOptions.push(options);
      const next = mockShots.shift();
      // A queued string becomes an error with that code, which is the property the layer's retry
      // loop reads.
      if (typeof next === 'string') throw Object.assign(new Error(next), { code: next });
      // A queued promise is awaited by the async method, so the shot stays pending until the test
      // resolves it.
      return next;
    }
    override render() {
      return ReactLib.createElement(View, { testID: 'camera-view', ...this.props });
    }
  }
  return {
    CameraView,
    // Permission is granted from the first render, so the layer goes straight to the camera view.
    useCameraPermissions: () => [{ granted: true, canAskAgain: true }, async () => undefined],
  };
});
const TEXTS = {
  title: 'Selfi vaqti!',
  hint: 'Yuzingizni markazga olib keling',
  preparing: 'Xizmatni tayyorlash...',
  noPermissionTitle: 'Kamera mavjud emas',
  noPermissionText: "Ilovada kameradan foydalanishga ruxsat yo'q.",
  ok: 'OK',
  settings: 'Sozlamalar',
};

/**
 * Returns the pending promise without awaiting it, since it settles only after the test takes a
 * picture or leaves. The overlay is rendered first, and inserting the layer runs inside act so
 * that it is on screen on return.
 */
function openCamera(): Promise<CapturedPicture | null> {
  const overlay = new ModuleOverlayState();
  render(<ModuleOverlay state={overlay}>{null}</ModuleOverlay>);
  let result!: Promise<CapturedPicture | null>;
  act(() => {
    result = captureWithCamera(overlay, { facing: 'front', base64: true, texts: TEXTS });
  });
  return result;
}

beforeEach(() => {
  mockShots.length = 0;
  mockTakeOptions.length = 0;
});

describe('the camera layer', () => {
  it('takes a JPEG, and takes it again when the camera had no frame yet', async () => {
    mockShots.push('ERR_CAMERA_NOT_READY', {
      uri: 'data:image/jpeg;base64,AAAA',
      base64: 'data:image/jpeg;base64,AAAA',
    });
    const result = openCamera();
    // The shutter is disabled until this event arrives, so a press before it would do nothing.
    fireEvent(screen.getByTestId('camera-view'), 'cameraReady');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Selfi vaqti!' })));
    await expect(result).resolves.toEqual({
      uri: 'data:image/jpeg;base64,AAAA',
      base64: 'data:image/jpeg;base64,AAAA',
    });
    // One refused shot and one good one: the retry happened without a second press.
    expect(mockTakeOptions).toHaveLength(2);
    expect(mockTakeOptions[0]).toMatchObject({ imageType: 'jpg', base64: true });
  });

  it('while the picture is taken, the spinner in place of the shutter names itself', async () => {
    let shoot!: (shot: { uri: string }) => void;
    mockShots.push(new Promise((resolve) => (shoot = resolve)));
    const result = openCamera();
    fireEvent(screen.getByTestId('camera-view'), 'cameraReady');
    fireEvent.press(screen.getByRole('button', { name: 'Selfi vaqti!' }));
    expect(await screen.findByLabelText(SPINNER_NAME)).toBeTruthy();
    await act(async () => shoot({ uri: 'data:image/jpeg;base64,AAAA' }));
    await expect(result).resolves.toMatchObject({ uri: 'data:image/jpeg;base64,AAAA' });
  });

  it('a camera that cannot start says so and lets the user leave with nothing', async () => {
    const result = openCamera();
    // The mount error alone switches to the no-permission screen, although permission is granted.
    act(() => fireEvent(screen.getByTestId('camera-view'), 'mountError', { message: 'NotFoundError' }));
    expect(screen.getByText('Kamera mavjud emas')).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toBeNull();
  });
});
