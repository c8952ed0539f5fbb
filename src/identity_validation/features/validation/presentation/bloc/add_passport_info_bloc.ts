/*
 * Runs the identity check behind the form: events go in, handlers call the repository, and
 * progress is emitted as copied states. A scan fills the document field and date; a face check
 * sends them with a picture and, on success, stores the request id and adds the first status
 * event. A "waiting" answer then arms a timer that adds the next status event, until another
 * answer, a failure or close ends the chain. Pictures handed in with events are deleted once their
 * request is over.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { ApiStatus, RequestIdStatus } from '@/identity_validation/core/api_status';
import { convertDate, convertDDMMYYYY } from '@/identity_validation/core/extension';
import type { ModuleFile, ModuleFileSystem } from '@/identity_validation/core/platform/module_files';
import type { ValidationRepository } from '@/identity_validation/features/validation/domain/repositories/validation_repository';

import {
  AddPassportInfoEvent,
  ChangeAcceptPrivacyPolicyEvent,
  ChangeDobEvent,
  ChangeFaceDetectPostStatusEvent,
  ChangePinflEvent,
  ChangeRequestIdStatusEvent,
  CheckRequestIdStatusEvent,
  CheckScanDocumentEvent,
  GetPrivacyPolicyEvent,
  PostFaceDetectEvent,
} from './add_passport_info_event';
import { AddPassportInfoState } from './add_passport_info_state';
import { defaultFaceCheckIdentifiers, type FaceCheckIdentifiers } from './face_check_identifiers';

/** The wait after each "waiting" answer before the status is asked for again. */
export const STATUS_POLL_DELAY_MS = 2000;

/**
 * requestIdStatusOf looks up own keys only, so a text such as "constructor" is not found on the
 * object prototype and reads as initial.
 */
const STATUS_BY_TEXT: Record<string, RequestIdStatus> = {
  waiting: RequestIdStatus.waiting,
  invalid_document_or_pin: RequestIdStatus.invalidDocumentOrPin,
  verified: RequestIdStatus.verified,
  photo_not_verified: RequestIdStatus.photoNotVerified,
};

/** Exact, case-sensitive; any other text is `initial`, which ends the polling. */
export const requestIdStatusOf = (text: string): RequestIdStatus =>
  Object.hasOwn(STATUS_BY_TEXT, text) ? STATUS_BY_TEXT[text]! : RequestIdStatus.initial;

/** A PINFL is a text that does not start with a capital Latin letter. */
export const isPinflText = (text: string): boolean => text !== '' && !/^[A-Z]/.test(text);

/** 'AA1234567' → 'AA 1234567': a blank between each run of letters and the digits after it. */
export const spacedDocument = (document: string): string =>
  document === '' ? '' : document.replace(/([A-Za-z]+)(\d+)/g, '$1 $2');

type Emit = Emitter<AddPassportInfoState>;

/**
 * The validation flow's state holder, one per opening of the flow: the form,
 * the scan, the face check and the status polling.
 */
export class AddPassportInfoBloc extends Bloc<AddPassportInfoEvent, AddPassportInfoState> {
  /**
   * The pending poll, or null when none is waiting; there is at most one.
   */
  private pollTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly repository: ValidationRepository,
    private readonly files: ModuleFileSystem,
    private readonly identifiers: FaceCheckIdentifiers = defaultFaceCheckIdentifiers,
  ) {
    super(new AddPassportInfoState());
    this.on(ChangePinflEvent, (event, emit) => this.changePinfl(event, emit));
    this.on(ChangeDobEvent, (event, emit) => emit(this.state.copyWith({ dob: event.dob })));
    this.on(ChangeAcceptPrivacyPolicyEvent, (_event, emit) =>
      emit(this.state.copyWith({ isAcceptPrivacyPolicy: !this.state.isAcceptPrivacyPolicy })),
    );
    this.on(GetPrivacyPolicyEvent, (_event, emit) => this.fetchPrivacyPolicy(emit));
    this.on(PostFaceDetectEvent, (event, emit) => this.postFaceDetect(event, emit));
    this.on(ChangeFaceDetectPostStatusEvent, (event, emit) =>
      emit(this.state.copyWith({ faceDetectPostStatus: event.status })),
    );
    this.on(CheckScanDocumentEvent, (event, emit) => this.checkScanDocument(event, emit));
    this.on(CheckRequestIdStatusEvent, (event, emit) => this.requestStatus(event, emit));
    this.on(ChangeRequestIdStatusEvent, (_event, emit) =>
      emit(this.state.copyWith({ requestIdStatus: RequestIdStatus.initial })),
    );
  }

  private changePinfl(event: ChangePinflEvent, emit: Emit): void {
    // isPinfl is set together with the text, since postFaceDetect uses it to decide under which
    // name the field is sent.
    emit(this.state.copyWith({ pinfl: event.pinfl, isPinfl: isPinflText(event.pinfl) }));
  }

  /**
   * An answer without content counts as a success and keeps the text loaded before; a failure sets
   * only the status.
   */
  private async fetchPrivacyPolicy(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ privacyPolicyStatus: ApiStatus.loading }));
    const result = await this.repository.fetchPrivacyPolicy();
    result.fold(
      () => emit(this.state.copyWith({ privacyPolicyStatus: ApiStatus.error })),
      (policy) =>
        emit(
          this.state.copyWith({
            privacyPolicy: policy.content ?? this.state.privacyPolicy,
            privacyPolicyStatus: ApiStatus.success,
          }),
        ),
    );
  }

  private async checkScanDocument(event: CheckScanDocumentEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ scanDocumentStatus: ApiStatus.loading }));
    const result = await this.repository.checkScanDocument(event.appTag, event.image);
    // The picture is deleted before the answer is looked at, so success and failure are both
    // covered.
    await this.discard(event.image);
    result.fold(
      () =>
        emit(
          this.state.copyWith({
            scanDocumentStatus: ApiStatus.error,
            dob: '',
            pinfl: '',
            isPinfl: false,
          }),
        ),
      (answer) => {
        // The blank matches the form's own layout: "AB1234567" becomes "AB 1234567", and
        // postFaceDetect takes it out again.
        const document = spacedDocument(answer.document);
        // Without a PINFL in the answer the field is emptied and isPinfl set, even if a document
        // number was read.
        const noPinfl = answer.pinfl === '';
        emit(
          this.state.copyWith({
            dob: answer.birthday !== '' ? scannedDob(answer.birthday, this.state.dob) : this.state.dob,
            // The service's own PINFL never enters the state: the field shows the document.
            pinfl: noPinfl ? '' : document,
            isPinfl: noPinfl,
            scanDocumentStatus: ApiStatus.success,
          }),
        );
      },
    );
  }

  private async postFaceDetect(event: PostFaceDetectEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ faceDetectPostStatus: ApiStatus.loading }));
    const deviceId = await this.identifiers.deviceId();
    const fingerprint = this.identifiers.fingerprint();
    // Read once, before the request: "AB 1234567" with isPinfl false gives documentNumber
    // "AB1234567" and an empty pinfl; a PINFL goes the other way round. One of the two is always
    // empty.
    const { isPinfl, pinfl: field } = this.state;
    const pinfl = isPinfl ? field : '';
    const documentNumber = isPinfl ? '' : field.replace(/ /g, '').trim();
    let birthday: string;
    try {
      birthday = convertDate(this.state.dob);
    } catch {
      // No date to send: the check cannot be made.
      await this.discard(event.image);
      emit(this.state.copyWith({ faceDetectPostStatus: ApiStatus.error }));
      return;
    }
    const result = await this.repository.faceDetect({
      appTag: event.appTag,
      birthday,
      childAppId: event.childAppId,
      deviceId,
      documentNumber,
      image: event.image,
      fingerprint,
      pinfl,
    });
    await this.discard(event.image);
    result.fold(
      () => emit(this.state.copyWith({ faceDetectPostStatus: ApiStatus.error })),
      (requestId) => {
        // The three identifiers must be in the state before polling starts, because schedulePoll
        // reads them from there and not from an event.
        emit(
          this.state.copyWith({
            faceDetectPostStatus: ApiStatus.success,
            requestId,
            fingerPrint: fingerprint,
            deviceId,
          }),
        );
        this.add(new CheckRequestIdStatusEvent(deviceId, fingerprint, requestId));
      },
    );
  }

  /**
   * One turn of the polling: ask, store the mapped status, and arm the next turn only for
   * "waiting". An answer without a status maps to initial and so ends it.
   */
  private async requestStatus(event: CheckRequestIdStatusEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ requestIdApiStatus: ApiStatus.loading }));
    const result = await this.repository.requestStatus(event.deviceId, event.fingerPrint, event.requestId);
    result.fold(
      // The waiting screen would stand for good: a failed status request returns to the form.
      () =>
        emit(
          this.state.copyWith({
            requestIdApiStatus: ApiStatus.error,
            requestIdStatus: RequestIdStatus.initial,
          }),
        ),
      (answer) => {
        emit(
          this.state.copyWith({
            requestIdApiStatus: ApiStatus.success,
            requestIdStatus: requestIdStatusOf(answer.status ?? ''),
          }),
        );
        // Reads the state just emitted. The isClosed check matters when close ran during the
        // request: it has already cleared the timer, so one armed now would stay behind.
        if (this.state.requestIdStatus === RequestIdStatus.waiting && !this.isClosed) this.schedulePoll();
      },
    );
  }

  private schedulePoll(): void {
    // A timer already pending is dropped, so two answers close together still lead to one poll.
    if (this.pollTimer) clearTimeout(this.pollTimer);
    this.pollTimer = setTimeout(() => {
      this.pollTimer = null;
      // Taken when the timer fires, not when it was set, so a face check that succeeded in between
      // is the one polled.
      const { deviceId, fingerPrint, requestId } = this.state;
      this.add(new CheckRequestIdStatusEvent(deviceId, fingerPrint, requestId));
    }, STATUS_POLL_DELAY_MS);
  }

  /** Pictures of a passport or a face stay on the device no longer than their request. */
  private async discard(file: ModuleFile): Promise<void> {
    // Awaited, but a failed removal is swallowed: it must not keep the result from being emitted.
    await this.files.remove(file).catch(() => undefined);
  }

  override async close(): Promise<void> {
    // Cleared before the base class closes, so no pending poll adds an event to a closed bloc.
    if (this.pollTimer) clearTimeout(this.pollTimer);
    this.pollTimer = null;
    await super.close();
  }
}

/** A birthday the service wrote in another form leaves the date as it was. */
function scannedDob(birthday: string, current: string): string {
  // For example "1990-05-12" becomes "12.05.1990", while a text that convertDDMMYYYY cannot read
  // makes it throw and current is returned.
  try {
    return convertDDMMYYYY(birthday);
  } catch {
    return current;
  }
}
