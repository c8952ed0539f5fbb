/** One reason offered for deleting the account. */
export class ReasonEntity {
  constructor(
    readonly id: number = -1,
    readonly text: string = '',
  ) {}
}
