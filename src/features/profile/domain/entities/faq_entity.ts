/** One question and its answer (HTML). */
export class FaqEntity {
  constructor(
    readonly question: string = '',
    readonly answer: string = '',
  ) {}
}
