/** A saved bank card; equal when all six fields are equal. */
export class UserCardEntity {
  constructor(
    /** As the back end sends it (already masked by it). */
    readonly cardNumber: string = '',
    /** Four digits, year first ("2712" is December 2027). */
    readonly expireDate: string = '',
    readonly cardId: string = '',
    readonly confirmed: boolean = false,
    /** "Humo" selects the Humo mark, anything else the Uzcard one. */
    readonly cardType: string = '',
    readonly processing: string = '',
  ) {}
}

/** What a card creation answers: the card's id for the confirmation and where the code went. */
export interface AddedCard {
  cardCId: string;
  otpSentPhone: string;
}
