/** The firm's contacts and social links. */
export class ContactInfoEntity {
  constructor(
    readonly phoneNumber: string = '',
    readonly email: string = '',
    readonly telegram: string = '',
    readonly facebook: string = '',
    readonly twitter: string = '',
    readonly youtube: string = '',
    readonly instagram: string = '',
    /** The feedback page. */
    readonly sharh: string = '',
  ) {}
}
