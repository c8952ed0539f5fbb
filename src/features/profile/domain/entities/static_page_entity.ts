/** A picture on a static page with the link it opens. */
export class BannerEntity {
  constructor(
    readonly image: string = '',
    readonly backgroundLink: string = '',
  ) {}
}

/** A page of the back end's static content. */
export class StaticPageEntity {
  constructor(
    readonly id: number = -1,
    readonly title: string = '',
    readonly slug: string = '',
    /** HTML. */
    readonly content: string = '',
    readonly images: readonly BannerEntity[] = [],
  ) {}
}
