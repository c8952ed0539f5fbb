import { consentSentence } from './terms_and_privacy_widget';

describe('the consent sentence', () => {
  it.each<[string, readonly [string, string, string]]>([
    ['uz', ['Davom etish tugmasini bosish orqali ', 'maxfiylik siyosatiga', ' rozilik bildirasiz']],
    ['ru', ['Нажимая кнопку «Продолжить», вы соглашаетесь ', 'с политикой конфиденциальности', '']],
    ['en', ['By clicking the "Continue" button, you agree to ', 'the privacy policy', '']],
    // Any other stored language, or none, falls back to English.
    ['de', ['By clicking the "Continue" button, you agree to ', 'the privacy policy', '']],
    ['', ['By clicking the "Continue" button, you agree to ', 'the privacy policy', '']],
  ])('language "%s"', (language, parts) => {
    expect(consentSentence(language)).toEqual(parts);
  });
});
