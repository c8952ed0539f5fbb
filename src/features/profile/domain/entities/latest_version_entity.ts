/** The app versions the back end announces. */
export class LatestVersionEntity {
  constructor(
    readonly requiredVersion: string = '',
    readonly notRequiredVersion: string = '',
    readonly required: boolean = false,
  ) {}
}
