import type { CameraPermissionPlatform, CameraPermissionStatus } from './camera_permission';

interface MediaNavigator {
  permissions?: { query(descriptor: { name: string }): Promise<{ state: string }> };
  mediaDevices?: {
    getUserMedia(constraints: { video: boolean }): Promise<{ getTracks(): { stop(): void }[] }>;
  };
}

const browser = (): MediaNavigator | undefined => (globalThis as { navigator?: MediaNavigator }).navigator;

/** The browser's own camera prompt: asking opens the camera once and closes it again. */
export function createCameraPermissionPlatform(): CameraPermissionPlatform {
  return {
    async status() {
      try {
        const result = await browser()?.permissions?.query({ name: 'camera' });
        if (result?.state === 'granted') return 'granted';
        if (result?.state === 'denied') return 'denied';
      } catch {
        // Some browsers cannot be asked about the camera: the prompt will tell.
      }
      return 'undetermined';
    },
    async request(): Promise<CameraPermissionStatus> {
      const media = browser()?.mediaDevices;
      if (!media) return 'unavailable';
      try {
        const stream = await media.getUserMedia({ video: true });
        stream.getTracks().forEach((track) => track.stop());
        return 'granted';
      } catch (error) {
        const name = (error as { name?: string }).name;
        return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
      }
    },
    // A page cannot open the browser's settings; the refusal stays until the user changes it there.
    openSettings: async () => false,
  };
}
