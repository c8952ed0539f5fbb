/** An image in four renditions, each a URL; equal when all four are equal. */
export class ImageEntity {
  constructor(
    readonly original: string,
    readonly s100x100: string,
    readonly s500x500: string,
    readonly s1000x1000: string,
  ) {}

  equals(other: ImageEntity): boolean {
    return (
      this.original === other.original &&
      this.s100x100 === other.s100x100 &&
      this.s500x500 === other.s500x500 &&
      this.s1000x1000 === other.s1000x1000
    );
  }
}
