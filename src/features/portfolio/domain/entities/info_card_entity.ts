/** One label and value row of an information card; the value comes formatted. */
export class InfoCardEntity {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}
}
