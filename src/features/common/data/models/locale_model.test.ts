/*
 * Pins the dictionary's field table, its placeholder texts and the reader that fills a LocaleModel
 * from JSON. The table's rows hold field, key, fallback and placeholder; one test compares them
 * with the rows the generator script builds, and later ones feed small JSON objects through
 * fromJson and look at the resulting fields. Totals are written out as numbers, so adding or
 * removing a key means changing them here too.
 */
import {
  IRREGULAR_NAMES,
  PLACEHOLDER_KEYS,
  PLACEHOLDER_SPECIAL,
  SPECIAL_DEFAULTS,
  localeRows,
} from '../../../../../scripts/generate_locale';
import { LOCALE_FIELDS, LocaleEntity } from '@/features/common/domain/entities/locale_entity';
import { placeholderLocale } from '@/features/common/domain/entities/locale_placeholder';

import { LocaleModel } from './locale_model';

/**
 * Looks a field up by a name known only at run time. A name the entity lacks gives '', which
 * matches neither a field name nor a key and so ends up among the other texts below.
 */
const text = (entity: LocaleEntity, field: string): string =>
  (entity as unknown as Record<string, string>)[field] ?? '';

describe('the dictionary record', () => {
  it('has 683 fields for 682 keys, from "yesterday" to the push-delay notice', () => {
    expect(LOCALE_FIELDS).toHaveLength(683);
    expect(new Set(LOCALE_FIELDS.map(([field]) => field)).size).toBe(683);
    // One fewer than the fields, because two fields share the key "timeout_phone".
    expect(new Set(LOCALE_FIELDS.map(([, key]) => key)).size).toBe(682);
    expect(LOCALE_FIELDS[0]![0]).toBe('yesterday');
    expect(LOCALE_FIELDS[682]![0]).toBe(
      'priceAlertPushNotificationsMayBeDelayedDueToPhoneOrSystemSettingsPleaseBeAwareOfTheRisksPleaseEnsureThatTheAppIsRunningInYourPhonesBackgroundAndYouHaveEnableNotifications',
    );
    // Counts the instance's own properties, so a field missing on the object shows up even when
    // the table is complete.
    expect(Object.keys(new LocaleModel(placeholderLocale))).toHaveLength(683);
  });

  it('matches what the generator builds from its key list', () => {
    // The generator's rows are objects, so they are laid out in the table's column order first. An
    // edit made only to the table or only to the key list fails here.
    expect(LOCALE_FIELDS.map((row) => [...row])).toEqual(
      localeRows().map((r) => [r.field, r.key, r.fallback, r.placeholder]),
    );
  });

  // Ordinary keys turn into camel case. A trailing blank belongs to the key but not to the field
  // name, and a name such as actionType for "promotion_type" cannot be derived from its key at
  // all.
  it.each([
    ['about_app', 'aboutApp'],
    ['we_sent_an_SMS_confirmation_to_the_number', 'weSentAnSMSConfirmationToTheNumber'],
    ['minimum_8_characters', 'minimum8Characters'],
    ['Others', 'others'],
    ['typeOfIndustry', 'typeOfIndustry'],
    ['user_uuid ', 'userUuid'],
    ['auth_text ', 'authText'],
    ['promotion_type', 'actionType'],
    ['confrim_your_identity', 'confirmYourIdentity'],
    ['repeat_pin_code', 'repeatPINCode'],
    ['verify_your_account_to_continue', 'verifyAccountToContinue'],
  ])('names the field of "%s" %s', (key, field) => {
    expect(LOCALE_FIELDS.find(([, k]) => k === key)?.[0]).toBe(field);
  });

  it('has twelve irregular names, nine special defaults and "timeout_phone" in two places', () => {
    expect(Object.keys(IRREGULAR_NAMES)).toHaveLength(12);
    expect(Object.keys(SPECIAL_DEFAULTS)).toHaveLength(9);
    expect(LOCALE_FIELDS.filter(([, key]) => key === 'timeout_phone').map(([f]) => f)).toEqual([
      'timeOutPhone',
      'timeoutPhone',
    ]);
    // Positions count from zero, so these are the 102nd and 109th rows.
    expect(LOCALE_FIELDS.findIndex(([f]) => f === 'timeOutPhone')).toBe(101);
    expect(LOCALE_FIELDS.findIndex(([f]) => f === 'timeoutPhone')).toBe(108);
  });
});

describe('the placeholder dictionary', () => {
  it('holds 610 field names, 68 keys and 5 other texts', () => {
    let ownName = 0;
    let ownKey = 0;
    const other: Record<string, string> = {};
    for (const [field, key] of LOCALE_FIELDS) {
      const value = text(placeholderLocale, field);
      // The key list is asked first, so a field whose name equals its key counts as a key when it
      // is listed and as a name otherwise.
      if (PLACEHOLDER_KEYS.includes(key)) {
        expect(value).toBe(key);
        ownKey += 1;
      } else if (value === field) {
        ownName += 1;
      } else {
        other[field] = value;
      }
    }
    // 610 + 68 = 678, which leaves 5 of the 683 rows for the other texts.
    expect([ownName, ownKey]).toEqual([610, 68]);
    expect(other).toEqual(PLACEHOLDER_SPECIAL);
    // Repeats the generator's constant as a literal, so changing the constant and the table
    // together still fails here.
    expect(other).toEqual({
      notificationSettings: 'cardNotConfirmed',
      useYourExistingAccountOrOpenANewOne: 'use_your_existing_Account_or_open_a_new_one',
      confirmYourIdentity: 'confirm_your_identity',
      confirmationByPhoneNumber: 'confirmation_by_phone_nunber',
      verifyAccountToContinue: 'verify_account_to_continue',
    });
    expect(placeholderLocale.aboutApp).toBe('aboutApp');
    expect(placeholderLocale.profilePhoto).toBe('profile_photo');
  });
});

describe('LocaleModel.fromJson', () => {
  it('gives every field its key, or one of the nine special defaults, for an empty object', () => {
    const model = LocaleModel.fromJson({});
    expect(model.aboutApp).toBe('about_app');
    expect(model.timeOutPhone).toBe('timeout_phone');
    expect(model.timeoutPhone).toBe('timeout_phone');
    expect(model.invalidType).toBe('review_mobile_all');
    // The fallbacks of userUuid and authText lack the trailing blank of their keys, which makes
    // these two part of the nine special defaults.
    expect(model.userUuid).toBe('user_uuid');
    expect(model.authText).toBe('auth_text');
    expect(model.chatWithSupport).toBe('chatWithSupport');
    expect(model.confirmYourIdentity).toBe('confrim_your_identity');
    const specials = LOCALE_FIELDS.filter(([, key, fallback]) => fallback !== key);
    expect(specials).toHaveLength(9);
  });

  it('treats null as missing and keeps an empty text', () => {
    const model = LocaleModel.fromJson({ about_app: null, help: '' });
    expect(model.aboutApp).toBe('about_app');
    expect(model.help).toBe('');
  });

  it('fills both fields of "timeout_phone" with its text', () => {
    const model = LocaleModel.fromJson({ timeout_phone: 'Try again later' });
    expect([model.timeOutPhone, model.timeoutPhone]).toEqual(['Try again later', 'Try again later']);
  });

  it.each([5, true, ['a'], { a: 1 }])('rejects the whole dictionary when one key holds %p', (value) => {
    // Every key holds a valid text before "help" is replaced, so the error can come from that one
    // value alone.
    const full = Object.fromEntries(LOCALE_FIELDS.map(([, key]) => [key, 'text']));
    expect(() => LocaleModel.fromJson({ ...full, help: value })).toThrow(TypeError);
  });

  it('matches keys exactly: a missing trailing blank or a corrected typo leaves the default', () => {
    const model = LocaleModel.fromJson({ user_uuid: 'x', auth_text: 'y', confirm_your_identity: 'z' });
    expect([model.userUuid, model.authText, model.confirmYourIdentity]).toEqual([
      'user_uuid',
      'auth_text',
      'confrim_your_identity',
    ]);
    const filled = LocaleModel.fromJson({ 'user_uuid ': 'Id', 'auth_text ': 'Terms' });
    expect([filled.userUuid, filled.authText]).toEqual(['Id', 'Terms']);
  });

  it('ignores keys that name no field, whatever they hold', () => {
    // Both foreign keys hold values that would throw under a known key; "About_app" differs from
    // "about_app" by its capital alone.
    const model = LocaleModel.fromJson({ not_a_key: 5, About_app: [1], about_app: 'About' });
    expect(model.aboutApp).toBe('About');
  });

  it('gives a new object for every read, so two equal dictionaries are still told apart', () => {
    // toBe compares references, so this fails if fromJson ever hands out a shared instance.
    expect(LocaleModel.fromJson({})).not.toBe(LocaleModel.fromJson({}));
  });
});
