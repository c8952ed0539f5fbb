/*
 * Answers the validation calls from values a test sets beforehand, and keeps a record of them for
 * the test to check afterwards. Each method records its call before it answers, then toEither
 * turns the stored answer into a right value or a failure. Only the status answers are used up one
 * by one; the scan, face and policy answers stay the same until the test replaces them.
 */
import { left, right, type Either } from '@/identity_validation/core/either';
import { ServerFailure, type Failure } from '@/identity_validation/core/failure';
import type { ModuleFile } from '@/identity_validation/core/platform/module_files';
import type {
  FaceIdRequestStatus,
  PrivacyPolicy,
  ScannedDocument,
} from '@/identity_validation/features/validation/domain/entities/validation_entities';
import type {
  FaceDetectParams,
  ValidationRepository,
} from '@/identity_validation/features/validation/domain/repositories/validation_repository';

/**
 * For a plain string answer the word 'fail' is taken, so it cannot be given as a successful value.
 */
type Answer<T> = T | 'fail';

const toEither = <T>(answer: Answer<T>): Either<Failure, T> =>
  answer === 'fail' ? left<T>(new ServerFailure('failed', 500)) : right(answer);

/**
 * A validation service in memory: each call takes the next queued answer and
 * is recorded. Status answers are queued texts ('fail' for a failed request).
 */
export class FakeValidationRepository implements ValidationRepository {
  statusAnswers: Answer<FaceIdRequestStatus>[] = [];
  scanAnswer: Answer<ScannedDocument> = { docType: '', pinfl: '', birthday: '', document: '' };
  faceAnswer: Answer<string> = 'R1';
  policyAnswer: Answer<PrivacyPolicy> = { content: '<p>policy</p>' };

  readonly statusCalls: { deviceId: string; fingerprint: string; requestId: string; at: number }[] = [];
  readonly faceCalls: FaceDetectParams[] = [];
  readonly scanCalls: { appTag: string; image: ModuleFile }[] = [];
  policyCalls = 0;

  queueStatuses(...statuses: (string | 'fail')[]): void {
    // Adds to the end of the queue: ('a', 'fail') gives id 'R1' with status 'a' on the first
    // request and a failure on the second.
    this.statusAnswers.push(...statuses.map((s) => (s === 'fail' ? 'fail' : { id: 'R1', status: s })));
  }

  async requestStatus(deviceId: string, fingerprint: string, requestId: string) {
    this.statusCalls.push({ deviceId, fingerprint, requestId, at: Date.now() });
    // An empty queue counts as a failed request; the last answer is not repeated.
    return toEither(this.statusAnswers.shift() ?? 'fail');
  }

  async checkScanDocument(appTag: string, image: ModuleFile) {
    this.scanCalls.push({ appTag, image });
    return toEither(this.scanAnswer);
  }

  async faceDetect(params: FaceDetectParams) {
    this.faceCalls.push(params);
    return toEither(this.faceAnswer);
  }

  async fetchPrivacyPolicy() {
    this.policyCalls += 1;
    return toEither(this.policyAnswer);
  }
}
