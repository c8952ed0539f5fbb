/** The answer to every successful sign-in or registration. */
export class TokenEntity {
  constructor(
    readonly access: string,
    readonly refresh: string,
    readonly userUuid: string,
  ) {}
}
