import { Bloc } from '@/core/bloc/bloc';

// Stand-in until the PIN code lands.
export class PinCodeEvent {}

export type PinCodeState = object;

export class PinCodeBloc extends Bloc<PinCodeEvent, PinCodeState> {
  constructor() {
    super({});
  }
}
