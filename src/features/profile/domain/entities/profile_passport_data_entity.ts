/** The user's identity-document data; equal when every field is equal. */
export class ProfilePassportDataEntity {
  constructor(
    readonly id: string = '',
    readonly lastName: string = '',
    readonly firstName: string = '',
    readonly middleName: string = '',
    readonly passportNumber: string = '',
    /** The personal identification number. */
    readonly pinfl: string = '',
    readonly birthDate: string = '',
    readonly placeOfLiving: string = '',
    readonly passportGivenDate: string = '',
  ) {}
}
