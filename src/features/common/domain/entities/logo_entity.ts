/** An image in four sizes, each an address; empty texts when absent. */
export class LogoEntity {
  constructor(
    readonly original: string = '',
    readonly s100x100: string = '',
    readonly s500x500: string = '',
    readonly s1000x1000: string = '',
  ) {}

  static readonly empty = new LogoEntity();
}
