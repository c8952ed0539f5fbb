/** A broker of the broker list. */
export class BrokersEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly brokerCode: string,
  ) {}

  static readonly empty = new BrokersEntity(-1, '', '');
}
