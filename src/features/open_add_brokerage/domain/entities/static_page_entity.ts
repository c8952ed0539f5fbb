/** A banner of a static page. */
export class BannerEntity {
  constructor(
    readonly image: string,
    readonly backgroundLink: string,
  ) {}
}

/** A page of the back end's static content; `content` is HTML. */
export class StaticPageEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly slug: string,
    readonly content: string,
    readonly images: readonly BannerEntity[],
  ) {}

  static readonly empty = new StaticPageEntity(-1, '', '', '', []);
}
