/*
 * Takes a face capture kit from start-up to one finished capture. `initialize` gives the kit its
 * host, starts it and then applies the module's colours and Uzbek texts; `startLiveness` runs a
 * capture, writes the picture to a file and passes that file to the page. The kit is handed in by
 * the caller, so nothing about it is remembered here between calls. Rejections from the kit's
 * start and capture calls become ordinary "not ready" or "no face" results, while file errors
 * still reach the caller.
 */
import { config } from '@/core/config/config';
import { logInfo } from '@/core/utils/logger';
import type {
  FaceCaptureKit,
  FaceKitCustomization,
  LivenessConfig,
} from '@/identity_validation/core/platform/face_capture_kit';
import { moduleFileSystem, type ModuleFile } from '@/identity_validation/core/platform/module_files';
import { moduleColors } from '@/identity_validation/core/widgets/module_colors';

/**
 * The name is fixed, so a second capture overwrites the first and at most one face picture lies
 * under this name.
 */
export const LIVENESS_FILE_NAME = 'liveness.jpg';

/** The kit's texts, by the kit's own keys (their spelling included). */
export const LIVENESS_TEXTS: Readonly<Record<string, string>> = {
  'livenessGuide.head': 'Selfi vaqti!',
  'livenessGuide.button': 'Boshlash',
  faceLivenessCameraLayoutPreparingService: 'Xizmatni tayyorlash...',
  faceLivenessShowOnlyOneFace: 'Ekranda faqat bitta yuz borligiga ishonch hosil qiling.',
  'hint.addIllumination': "Yorug'likni ko'paytiring",
  'hint.fit2': 'Yuzingizni markazga olib keling',
  'hint.lookStraight': "To'g'riga qarang",
  'hint.moveAway': 'Uzoqroq turing',
  'hint.moveCloser': 'Yaqinroq turing',
  'hint.stayStill': 'Harakat qilmang',
  'hint.turnHead': 'Biroz boshingizni qayiring',
  'livenessProcessing.title.processing': 'Tekshirilmoqda...',
  'livenessRetry.action.retry': 'Qayta urinib ko\u2018rish',
  'livenessRetry.text.environment':
    'Yorug\u2018lik juda yorqin/xira bo\u2018lmasligi va yuzda soyalar yoki yorug\u2018lik ham bo\u2018lmasligi kerak.',
  'livenessRetry.text.guidelines': 'Lekin shunga ishonch hosil qiling:',
  'livenessRetry.text.subject':
    'Yuz ifodasi neytral holatda bo\u2018lishi kerak (tabassumsiz, og\u2018iz yopiq va ko\u2018zlar ochiq holatda). Niqobni, quyoshdan saqlaydigan ko\u2018zoynakni, bosh kiyimni olib tashlang.',
  'livenessRetry.title.tryAgain': 'Keling, yana urinib ko\u2018ramiz.',
  'livenssStart.promptText.cameraLevel': "Kamera ko'z darajasida.",
  'livenssStart.promptText.getReady': 'Tayyorlaning',
  'livenssStart.promptText.illumination': "Yaxshi yorug'lik",
  'livenssStart.promptText.noAccessories': "Hech qanday aksessuarlarsiz: ko'z oynak, niqob, shlyapa va h.k.",
  'noCameraPermission.action.ok': 'OK',
  'noCameraPermission.action.settings': 'Sozlamalar',
  'noCameraPermission.text.changeSettings':
    "Ilovada kameradan foydalanishga ruxsat yo'q. Iltimos, mahfiylik sozlamalarini o'zgartiring",
  'noCameraPermission.title.unavailable': 'Kamera mavjud emas',
};

export const KIT_COLORS: FaceKitCustomization = {
  cameraScreenStrokeActive: moduleColors.kitActiveStroke,
  cameraScreenStrokeNormal: moduleColors.accent,
  cameraScreenSectorTarget: '#63D35580',
  cameraScreenSectorActive: moduleColors.accent,
  processingScreenBackground: moduleColors.white,
  processingScreenProgress: moduleColors.accent,
  onboardingScreenStartButtonBackground: moduleColors.accent,
  onboardingScreenStartButtonTitle: moduleColors.white,
  retryScreenRetryButtonBackground: moduleColors.accent,
};

/**
 * Used unchanged for each capture. The front camera is final for the user, since switching is
 * turned off, and the kit's own close button is off as well.
 */
export const LIVENESS_CONFIG: LivenessConfig = {
  livenessType: 'active',
  cameraPosition: 'front',
  screenOrientation: 'portrait',
  skipStep: ['success', 'onboarding'],
  cameraSwitchEnabled: false,
  closeButtonEnabled: false,
  torchButtonEnabled: true,
  vibrateOnSteps: true,
  copyright: false,
  locationTrackingEnabled: true,
  attemptsCount: 0,
  recordingProcess: 'asynchronousUpload',
};

/** Points the kit at the validation host and starts it; true when it is ready. */
export async function initialize(
  kit: FaceCaptureKit,
  host: string = config.validationHost,
): Promise<boolean> {
  // The address has to be set before the start call, so that the kit starts against this host.
  kit.setServiceUrl(host);
  // A rejected start takes the same shape as a refused one, so the caller gets false in both
  // cases.
  const result = await kit.initialize().catch(() => ({ success: false }));
  if (!result.success) {
    logInfo('not success');
    return false;
  }
  logInfo(`url ${kit.serviceUrl}`);
  logInfo('success');
  // Colours and texts are applied only once the kit has started; a failed start returns earlier
  // and leaves them untouched.
  kit.setCustomization(KIT_COLORS);
  kit.setLocalizationDictionary(LIVENESS_TEXTS);
  return true;
}

/** Writes the face to `liveness.jpg` in the temporary directory, replacing an earlier one. */
export function convertUint8ListToFile(bytes: Uint8Array): Promise<ModuleFile> {
  return moduleFileSystem().write(LIVENESS_FILE_NAME, bytes);
}

/**
 * One capture: a face goes to `send` while the page is open; a capture
 * without a face changes nothing.
 */
export async function startLiveness(
  kit: FaceCaptureKit,
  page: { isOpen: () => boolean; send: (file: ModuleFile) => void; written?: (file: ModuleFile) => void },
): Promise<void> {
  // A rejected capture is turned into a result with no image, so it ends on the next line like a
  // capture without a face. The callback argument is deliberately empty.
  const result = await kit.startLiveness(LIVENESS_CONFIG, () => undefined).catch(() => ({ image: null }));
  // Null and a zero-length image both count as no face. Returning before the write keeps the file
  // of an earlier capture.
  if (!result.image || result.image.length === 0) return;
  const file = await convertUint8ListToFile(result.image);
  // Reported before the open check, so the page learns of the file even when it has closed in the
  // meantime.
  page.written?.(file);
  // The page may close during the capture or the write, so it is asked after both. A closed page
  // never gets the file through `send`, which is why it is deleted here.
  if (!page.isOpen()) {
    await moduleFileSystem().remove(file);
    return;
  }
  page.send(file);
  // Runs after the hand-over, so if this rejects, the page already has the face.
  await kit.deinitialize();
}
