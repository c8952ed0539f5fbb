/*
 * Feeds NaN and infinities to the JSON reader and then to the models built from JSON, and expects
 * a TypeError each time. Both halves expand a table into one test per reader or field and bad
 * value. Each half ends with ordinary values that must come through, so refusing everything would
 * not pass.
 */
import { JsonReader } from '@/core/data/json_reader';
import { ErrorModel } from '@/core/exceptions/error_model';
import { AccountsModel } from '@/features/transactions/data/models/accounts_model';
import { CupModel } from '@/features/market/data/models/cup_model';
import { PortfolioHoldingsGraphModel } from '@/features/portfolio/data/models/portfolio_analytics_model';
import { ProfilePassportDataModel } from '@/features/profile/data/models/profile_passport_data_model';
import { UserCardModel } from '@/features/profile/data/models/user_card_model';
import { UserDetailModel } from '@/features/profile/data/models/user_detail_model';
import { CheckScanDocumentResponse } from '@/identity_validation/features/validation/data/models/check_scan_document_response';
import { PrivacyPolicyResponse } from '@/identity_validation/features/validation/data/models/privacy_policy_response';

/** Numbers that are none, as text and as values (a decoded body never holds the latter, a caller's object may). */
const notFinite: unknown[] = ['NaN', 'Infinity', '-Infinity', ' inf ', '1e999', NaN, Infinity, -Infinity];
/**
 * Five texts, among them 1e999, which looks like a number but overflows to Infinity when parsed.
 */
const notFiniteTexts = notFinite.filter((value) => typeof value === 'string');
/**
 * Three values of type number, for readers that are tested with numbers rather than text.
 */
const notFiniteValues = notFinite.filter((value) => typeof value === 'number');

describe('the reading kit refuses a number that is not finite', () => {
  // Each row holds a name for the title, the read to try and the bad values for it. `ints` gets
  // them as the second element after a valid 1, so a check of the first element alone would fail.
  const readers: [string, (json: JsonReader) => unknown, unknown[]][] = [
    ['int', (json) => json.int('n', 0), notFiniteValues],
    ['double', (json) => json.double('n'), notFiniteValues],
    ['requiredDouble', (json) => json.requiredDouble('n'), notFiniteValues],
    ['checkNumbers', (json) => json.checkNumbers('n'), notFiniteValues],
    ['ints', (json) => json.ints('n'), notFiniteValues.map((value) => [1, value])],
    ['numberText', (json) => json.numberText('n'), notFiniteTexts],
  ];
  // Five readers with three values each and one with five texts give 20 cases. The value is also
  // carried as text, for the test title.
  const cases = readers.flatMap(([name, read, values]) =>
    values.map((value) => [name, String(value), read, value] as const),
  );
  // The first two parameters serve only the title.
  it.each(cases)('%s of %s', (_, __, read, value) => {
    expect(() => read(JsonReader.of({ n: value }))).toThrow(TypeError);
  });

  // Text is kept as it stands, and both an empty string and null give an empty string instead of
  // an error.
  it.each([
    ['12500.75', '12500.75'],
    ['-3', '-3'],
    ['', ''],
    [null, ''],
  ])('numberText keeps %j', (value, kept) => {
    expect(JsonReader.of({ n: value }).numberText('n')).toBe(kept);
  });
});

describe('the models refuse a number that is not finite where they read one', () => {
  // The third entry is the JSON key under test. The list after it differs by field: texts alone,
  // number values alone, or both, which makes 63 cases in all.
  const models: [string, (json: Record<string, unknown>) => unknown, string, unknown[]][] = [
    [
      'a holdings-graph point',
      (json) => PortfolioHoldingsGraphModel.fromJson(json),
      'total_value',
      notFiniteTexts,
    ],
    [
      'a holdings-graph point',
      (json) => PortfolioHoldingsGraphModel.fromJson(json),
      'close_value',
      notFiniteTexts,
    ],
    ['an order-book row', (json) => CupModel.fromJson(json), 'price', notFiniteTexts],
    ['an account', (json) => AccountsModel.fromJson(json), 'balance', notFiniteTexts],
    ['a bank card', (json) => UserCardModel.fromJson(json), 'expire_date', notFinite],
    ['the profile', (json) => UserDetailModel.fromJson(json), 'id', notFinite],
    ['the passport data', (json) => ProfilePassportDataModel.fromJson(json), 'pinfl', notFinite],
    ['the passport data', (json) => ProfilePassportDataModel.fromJson(json), 'id', notFinite],
    ['a scanned document', (json) => CheckScanDocumentResponse.fromJson(json), 'pinfl', notFiniteTexts],
    [
      'the validation privacy page',
      (json) => PrivacyPolicyResponse.fromJson(json),
      'source',
      notFiniteValues,
    ],
    ['the error envelope', (json) => ErrorModel.fromJson(json), 'statusCode', notFiniteValues],
  ];
  const cases = models.flatMap(([what, read, key, values]) =>
    values.map((value) => [what, key, String(value), read, value] as const),
  );
  it.each(cases)('%s: "%s" of %s', (_, key, __, read, value) => {
    // The object holds nothing but the tested key, so no other bad value can be the cause of the
    // error.
    expect(() => read({ [key]: value })).toThrow(TypeError);
  });

  // Several of the one-key objects from above, now with finite numbers, are accepted; for those
  // fields the refusal therefore comes from the value and not from the absent keys.
  it('keeps the numbers they are sent', () => {
    // The trailing zero shows that the amount stays text and is not rebuilt from a parsed number,
    // which would give 1500.5.
    expect(PortfolioHoldingsGraphModel.fromJson({ total_value: '1500.50' }).totalValue).toBe('1500.50');
    expect(UserCardModel.fromJson({ expire_date: '2712' }).expireDate).toBe('2712');
    // A numeric id is accepted as well and comes out as text.
    expect(UserDetailModel.fromJson({ id: 42 }).id).toBe('42');
    expect(ProfilePassportDataModel.fromJson({ pinfl: '31234567890123' }).pinfl).toBe('31234567890123');
    expect(PrivacyPolicyResponse.fromJson({ source: 2 }).fields.source).toBe(2);
  });
});
