/** The answer to the phone or e-mail check. */
export class MessageEntity {
  constructor(readonly code: string) {}
}
