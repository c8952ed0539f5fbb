import { Bloc } from '@/core/bloc/bloc';

// Stand-in until connectivity lands.
export class InternetEvent {}

export interface InternetState {
  isConnected: boolean;
}

export class InternetBloc extends Bloc<InternetEvent, InternetState> {
  constructor() {
    super({ isConnected: false });
  }
}
