import { consentSentence } from './terms_and_privacy_widget';

describe('the consent sentence', () => {
  it.each([
    ['uz', 'Foydalanish shartlari va maxfiylik siyosati'],
    ['ru', 'условиями использования и политикой конфиденциальности'],
    ['en', 'Terms of Use and Privacy Policy'],
    // Any other stored language falls back to English.
    ['de', 'Terms of Use and Privacy Policy'],
    ['', 'Terms of Use and Privacy Policy'],
  ])('language "%s" links "%s"', (language, link) => {
    expect(consentSentence(language)[1]).toBe(link);
  });
});
