/** The state of one module request, plus the two result-screen button presses. */
export enum ApiStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
  buttonHandleSuccess = 'buttonHandleSuccess',
  buttonHandleError = 'buttonHandleError',
}

/** The validation request's state as the service reports it. */
export enum RequestIdStatus {
  initial = 'initial',
  waiting = 'waiting',
  verified = 'verified',
  invalidDocumentOrPin = 'invalidDocumentOrPin',
  photoNotVerified = 'photoNotVerified',
}
