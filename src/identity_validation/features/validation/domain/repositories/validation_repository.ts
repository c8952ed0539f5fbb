import type { Either } from '@/identity_validation/core/either';
import type { Failure } from '@/identity_validation/core/failure';
import type { ModuleFile } from '@/identity_validation/core/platform/module_files';

import type { FaceIdRequestStatus, PrivacyPolicy, ScannedDocument } from '../entities/validation_entities';

export interface FaceDetectParams {
  appTag: string;
  /** 'yyyy-MM-dd'. */
  birthday: string;
  childAppId: string;
  deviceId: string;
  documentNumber: string;
  image: ModuleFile;
  fingerprint: string;
  pinfl: string;
}

/** The module's only way to the network; no call throws a transport error. */
export interface ValidationRepository {
  requestStatus(
    deviceId: string,
    fingerprint: string,
    requestId: string,
  ): Promise<Either<Failure, FaceIdRequestStatus>>;
  checkScanDocument(appTag: string, image: ModuleFile): Promise<Either<Failure, ScannedDocument>>;
  /** Gives the id of the validation request. */
  faceDetect(params: FaceDetectParams): Promise<Either<Failure, string>>;
  fetchPrivacyPolicy(): Promise<Either<Failure, PrivacyPolicy>>;
}
