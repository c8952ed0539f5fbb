import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { LocalAuth } from '@/core/platform/local_auth';
import { logError } from '@/core/utils/logger';
import { MyFunctions } from '@/core/utils/my_functions';

import {
  AuthWithBiometric,
  ClearConfirmPinState,
  ClearCreatePinState,
  ClearEnterPinState,
  ConfirmNumberEvent,
  EnterSignInNumberEvent,
  GetInitialFaceIdStateEvent,
  PinCodeEvent,
  RemoveConfirmNumberEvent,
  RemoveNumberEvent,
  SwitchOnFaceIdEvent,
  TapNumber2Event,
  TapNumberEvent,
  UnAuthClearStatesEvent,
} from './pin_code_event';
import { EMPTY_ROW, PinCodeState, type PinRow } from './pin_code_state';

export const LOCAL_PIN_CODE_KEY = 'localPinCode';
export const FACE_ID_ON_KEY = 'faceIDOn';

/** How long a full entry stays on screen (red, or yellow before the unlock) before it is emptied. */
export const ENTRY_CLEAR_DELAY_MS = 300;

/** The digit goes into the left-most empty place; a full row drops it. */
function placeDigit(row: PinRow, digit: number): number[] {
  const copy = [...row];
  const at = copy.indexOf(-1);
  if (at !== -1) copy[at] = digit;
  return copy;
}

/** Empties the right-most filled place; an empty row stays empty. */
function removeDigit(row: PinRow): number[] {
  const copy = [...row];
  for (let i = copy.length - 1; i >= 0; i -= 1) {
    if (copy[i] !== -1) {
      copy[i] = -1;
      break;
    }
  }
  return copy;
}

const isFull = (row: PinRow) => !row.includes(-1);
const joinDigits = (row: PinRow) => row.filter((d) => d >= 0).join('');

/**
 * The one app-wide holder behind every PIN screen. It never navigates: the
 * screens react to its flags. The PIN lives only in protected storage and is
 * never logged.
 */
export class PinCodeBloc extends Bloc<PinCodeEvent, PinCodeState> {
  private entryClearsRunning = 0;
  private entryClearWaiters: (() => void)[] = [];

  constructor() {
    // The Security page's switch shows the stored choice from the start and through every reset.
    super(new PinCodeState({ isOnFaceId: StorageRepository.getBool(FACE_ID_ON_KEY, false) }));
    this.on(TapNumberEvent, (event, emit) => this.tapNumber(event, emit));
    this.on(TapNumber2Event, (event, emit) => this.tapNumber2(event, emit));
    this.on(ConfirmNumberEvent, (event, emit) => this.confirmNumber(event, emit));
    this.on(RemoveNumberEvent, (_, emit) => this.removeNumber(emit));
    this.on(RemoveConfirmNumberEvent, (_, emit) => this.removeConfirmNumber(emit));
    this.on(EnterSignInNumberEvent, (event, emit) => this.enterNumberForSignIn(event, emit));
    this.on(GetInitialFaceIdStateEvent, (_, emit) => this.initialStateFaceId(emit));
    this.on(AuthWithBiometric, (_, emit) => this.authWithBiometric(emit));
    this.on(SwitchOnFaceIdEvent, (event, emit) => this.switchOnFaceId(event, emit));
    this.on(ClearCreatePinState, (event, emit) => this.clearCreatePinState(event, emit));
    this.on(ClearConfirmPinState, (event, emit) => this.clearConfirmPinState(event, emit));
    this.on(ClearEnterPinState, (_, emit) => this.clearEnterPinState(emit));
    this.on(UnAuthClearStatesEvent, () => this.reset());
  }

  /**
   * Resolves once no delayed entry clear is pending. The create sheet that
   * opens right after a correct re-check waits for it, so the new PIN is
   * always typed into an empty row.
   */
  whenEntryCleared(): Promise<void> {
    if (this.entryClearsRunning === 0) return Promise.resolve();
    return new Promise((resolve) => this.entryClearWaiters.push(resolve));
  }

  private tapNumber(event: TapNumberEvent, emit: Emitter<PinCodeState>): void {
    const codes = placeDigit(this.state.createPinCodes, event.number);
    if (isFull(codes)) {
      // The flag goes out before the row: a listener of the flag acts once both are published.
      if (MyFunctions.validatePin(codes)) {
        emit(
          this.state.copyWith({
            isErrorCreateCode: false,
            isCreateFullFields: true,
            confirmCodes: EMPTY_ROW,
          }),
        );
      } else {
        emit(this.state.copyWith({ isErrorCreateCode: true, isCreateFullFields: true }));
      }
    }
    emit(this.state.copyWith({ createPinCodes: codes }));
  }

  private tapNumber2(event: TapNumber2Event, emit: Emitter<PinCodeState>): void {
    const codes = placeDigit(this.state.confirmCodes, event.number);
    if (isFull(codes)) emit(this.state.copyWith({ isConfirmFullFields: true }));
    emit(this.state.copyWith({ confirmCodes: codes }));
  }

  private async confirmNumber(event: ConfirmNumberEvent, emit: Emitter<PinCodeState>): Promise<void> {
    const { createPinCodes, confirmCodes } = this.state;
    if (!isFull(confirmCodes)) return;
    const created = joinDigits(createPinCodes);
    if (isFull(createPinCodes) && created === joinDigits(confirmCodes)) {
      let stored = false;
      try {
        await StorageRepository.putString(LOCAL_PIN_CODE_KEY, created);
        stored = true;
      } catch (error) {
        logError('Storing the PIN failed', error);
      }
      // Success is reported only for a PIN that was written.
      if (stored) {
        event.onSuccess();
        return;
      }
    }
    event.onFailure();
    emit(this.state.copyWith({ isErrorConfirmCode: true }));
  }

  private removeNumber(emit: Emitter<PinCodeState>): void {
    emit(
      this.state.copyWith({
        createPinCodes: removeDigit(this.state.createPinCodes),
        isNotEqualsCodes: false,
        isCreateFullFields: false,
      }),
    );
  }

  private removeConfirmNumber(emit: Emitter<PinCodeState>): void {
    emit(
      this.state.copyWith({
        confirmCodes: removeDigit(this.state.confirmCodes),
        isErrorConfirmCode: false,
        isErrorCreateCode: false,
      }),
    );
  }

  private enterNumberForSignIn(event: EnterSignInNumberEvent, emit: Emitter<PinCodeState>): void {
    const stored = StorageRepository.getString(LOCAL_PIN_CODE_KEY);
    const codes = placeDigit(this.state.createPinCodes, event.number);
    if (isFull(codes)) {
      if (stored !== '' && joinDigits(codes) === stored) {
        emit(this.state.copyWith({ isEqualsCodes: true, isNotEqualsCodes: false }));
      } else {
        emit(this.state.copyWith({ isNotEqualsCodes: true }));
      }
    }
    emit(this.state.copyWith({ createPinCodes: codes }));
  }

  private initialStateFaceId(emit: Emitter<PinCodeState>): void {
    if (StorageRepository.getBool(FACE_ID_ON_KEY, false)) this.add(new AuthWithBiometric());
    emit(this.state.copyWith({ createPinCodes: EMPTY_ROW }));
  }

  private async authWithBiometric(emit: Emitter<PinCodeState>): Promise<void> {
    const passed = await LocalAuth.authenticate();
    if (passed) emit(this.state.copyWith({ isEqualsCodes: true, isNotEqualsCodes: false }));
  }

  private async switchOnFaceId(event: SwitchOnFaceIdEvent, emit: Emitter<PinCodeState>): Promise<void> {
    emit(this.state.copyWith({ isOnFaceId: event.isOn }));
    await StorageRepository.putBool(FACE_ID_ON_KEY, event.isOn);
  }

  private clearCreatePinState(event: ClearCreatePinState, emit: Emitter<PinCodeState>): void {
    emit(
      event.keepCodes
        ? this.state.copyWith({ isCreateFullFields: false })
        : this.state.copyWith({ createPinCodes: EMPTY_ROW, isCreateFullFields: false }),
    );
  }

  private clearConfirmPinState(event: ClearConfirmPinState, emit: Emitter<PinCodeState>): void {
    emit(
      event.keepCodes
        ? this.state.copyWith({ isConfirmFullFields: false })
        : this.state.copyWith({
            confirmCodes: EMPTY_ROW,
            isConfirmFullFields: false,
            isErrorConfirmCode: false,
          }),
    );
  }

  private async clearEnterPinState(emit: Emitter<PinCodeState>): Promise<void> {
    this.entryClearsRunning += 1;
    try {
      await new Promise((resolve) => setTimeout(resolve, ENTRY_CLEAR_DELAY_MS));
      emit(this.cleared());
    } finally {
      this.entryClearsRunning -= 1;
      if (this.entryClearsRunning === 0) {
        const waiters = this.entryClearWaiters;
        this.entryClearWaiters = [];
        waiters.forEach((resolve) => resolve());
      }
    }
  }

  /** Sign-out: the biometric unlock went with the PIN, so the switch shows off again. */
  /** Both rows empty and every flag false; the biometric switch shows its stored value. */
  protected override stateAfterReset(): PinCodeState {
    return new PinCodeState({ isOnFaceId: StorageRepository.getBool(FACE_ID_ON_KEY, false) });
  }

  /** Both rows empty and every flag false; the biometric switch keeps its stored value. */
  private cleared(): PinCodeState {
    return this.state.copyWith({
      createPinCodes: EMPTY_ROW,
      confirmCodes: EMPTY_ROW,
      isEqualsCodes: false,
      isNotEqualsCodes: false,
      isCreateFullFields: false,
      isConfirmFullFields: false,
      isErrorConfirmCode: false,
      isErrorCreateCode: false,
    });
  }
}
