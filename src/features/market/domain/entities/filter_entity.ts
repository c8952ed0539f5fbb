/** A stock category, and the value of every market and portfolio filter. */
export class FilterEntity {
  constructor(
    readonly id: number = -1,
    readonly title: string = '',
  ) {}

  /** The filter that is not set. */
  static readonly unset = new FilterEntity();

  get isSet(): boolean {
    return this.id !== -1;
  }
}
