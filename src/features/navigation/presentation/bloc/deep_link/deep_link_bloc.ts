import { Bloc } from '@/core/bloc/bloc';

// Stand-in until deep links land.
export class DeepLinkEvent {}

export type DeepLinkState = object;

export class DeepLinkBloc extends Bloc<DeepLinkEvent, DeepLinkState> {
  constructor() {
    super({});
  }
}
