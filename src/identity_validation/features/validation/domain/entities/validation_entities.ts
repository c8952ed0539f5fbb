/** The validation request's id and its status text as the service reports them. */
export interface FaceIdRequestStatus {
  readonly id?: string;
  readonly status?: string;
}

/** What the service read from a document picture; missing values are empty texts. */
export interface ScannedDocument {
  readonly docType: string;
  readonly pinfl: string;
  readonly birthday: string;
  readonly document: string;
}

/** The validation privacy-policy page. */
export interface PrivacyPolicy {
  readonly content?: string;
}
