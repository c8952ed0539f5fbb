import { Bloc } from '@/core/bloc/bloc';
import { isUsableConnection, type ConnectivityService } from '@/core/platform/connectivity';
import { connectivity as platformConnectivity } from '@/core/platform/platform_connectivity';
import { LoadStatus } from '@/core/utils/load_status';

export class InternetState {
  constructor(
    /** The verdict of the last connectivity change; false until the first one arrives. */
    readonly isConnected: boolean = false,
    /** The last check the user asked for. */
    readonly status: LoadStatus = LoadStatus.initial,
  ) {}

  copyWith({ isConnected, status }: { isConnected?: boolean; status?: LoadStatus }): InternetState {
    return new InternetState(isConnected ?? this.isConnected, status ?? this.status);
  }
}

export abstract class InternetEvent {}

export class ConnectionChanged extends InternetEvent {
  constructor(readonly isConnected: boolean) {
    super();
  }
}

export class CheckConnectionEvent extends InternetEvent {
  constructor(
    readonly onSuccess: () => void,
    readonly onFailure: () => void,
  ) {
    super();
  }
}

/** Follows whether the device has a usable connection, and checks it when the user asks. */
export class InternetBloc extends Bloc<InternetEvent, InternetState> {
  private readonly subscription: () => void;

  constructor(private readonly connectivity: ConnectivityService = platformConnectivity) {
    super(new InternetState());

    this.on(ConnectionChanged, (event, emit) => {
      emit(this.state.copyWith({ isConnected: event.isConnected }));
    });

    // A check writes only `status`; only the platform's stream changes `isConnected`.
    this.on(CheckConnectionEvent, async (event, emit) => {
      emit(this.state.copyWith({ status: LoadStatus.inProgress }));
      let usable = false;
      try {
        usable = isUsableConnection(await this.connectivity.checkConnectivity());
      } catch {
        usable = false;
      }
      if (usable) {
        emit(this.state.copyWith({ status: LoadStatus.success }));
        event.onSuccess();
      } else {
        emit(this.state.copyWith({ status: LoadStatus.failure }));
        event.onFailure();
      }
    });

    this.subscription = this.connectivity.onConnectivityChanged((kinds) => {
      this.add(new ConnectionChanged(isUsableConnection(kinds)));
    });
  }

  override async close(): Promise<void> {
    this.subscription();
    await super.close();
  }
}
