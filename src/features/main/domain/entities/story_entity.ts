/** A story of the home row, or one slide of a story: the record holds its own slides. */
export class StoryEntity {
  constructor(
    readonly id: number = -1,
    readonly title: string = '',
    readonly description: string = '',
    /** The address of the story's cover in the row. */
    readonly coverImage: string = '',
    /** The slide's picture: a path on the back end's host. */
    readonly content: string = '',
    readonly order: number = 0,
    readonly items: readonly StoryEntity[] = [],
    /** Where the slide's button leads: "news/<slug>", "stocks/<id>" or a link; empty for none. */
    readonly redirectData: string = '',
  ) {}
}
