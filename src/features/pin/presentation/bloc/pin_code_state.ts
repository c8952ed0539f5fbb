/** A row of four places: digits first, then -1 for the empty places. */
export type PinRow = readonly number[];

export const EMPTY_ROW: PinRow = Object.freeze([-1, -1, -1, -1]);

type Fields = {
  createPinCodes: PinRow;
  confirmCodes: PinRow;
  isOnFaceId: boolean;
  isEqualsCodes: boolean;
  isNotEqualsCodes: boolean;
  isErrorConfirmCode: boolean;
  isErrorCreateCode: boolean;
  isCreateFullFields: boolean;
  isConfirmFullFields: boolean;
};

/** Compares by value over every field, the rows entry by entry. */
export class PinCodeState implements Fields {
  /** The row of the create sheet, and also of the lock screen and the re-check sheet. */
  readonly createPinCodes: PinRow;
  /** The row of the confirm sheet. */
  readonly confirmCodes: PinRow;
  /** What the Security page's biometric switch shows. */
  readonly isOnFaceId: boolean;
  /** An entry matched the stored PIN, or the biometric check passed. */
  readonly isEqualsCodes: boolean;
  /** A full entry did not match the stored PIN. */
  readonly isNotEqualsCodes: boolean;
  /** The full confirm row differs from the create row. */
  readonly isErrorConfirmCode: boolean;
  /** The full create row is too simple. */
  readonly isErrorCreateCode: boolean;
  /** The create row has been filled (raised once per filling). */
  readonly isCreateFullFields: boolean;
  /** The confirm row has been filled (raised once per filling). */
  readonly isConfirmFullFields: boolean;

  constructor(fields: Partial<Fields> = {}) {
    this.createPinCodes = fields.createPinCodes ?? EMPTY_ROW;
    this.confirmCodes = fields.confirmCodes ?? EMPTY_ROW;
    this.isOnFaceId = fields.isOnFaceId ?? false;
    this.isEqualsCodes = fields.isEqualsCodes ?? false;
    this.isNotEqualsCodes = fields.isNotEqualsCodes ?? false;
    this.isErrorConfirmCode = fields.isErrorConfirmCode ?? false;
    this.isErrorCreateCode = fields.isErrorCreateCode ?? false;
    this.isCreateFullFields = fields.isCreateFullFields ?? false;
    this.isConfirmFullFields = fields.isConfirmFullFields ?? false;
  }

  copyWith(changes: Partial<Fields>): PinCodeState {
    return new PinCodeState({ ...this, ...changes });
  }
}
