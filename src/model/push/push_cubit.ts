import { Subscription } from 'rxjs';
import { Cubit } from '../../common/presentation/bloc/cubit';
import { Enviroment } from '../../utils/environment';
import type { PushRepository } from './push_repository';

/** Whether pushes are allowed, the device's push token, and whether to show it. */
export class PushState {
  constructor(
    readonly state: boolean = false,
    readonly pushToken: string | undefined = undefined,
    readonly showPushToken: boolean = false,
  ) {}

  /** `pushToken` is taken only with `forcePushToken`, so that none can be set. */
  copyWith({
    state,
    pushToken,
    forcePushToken = false,
    showPushToken,
  }: {
    state?: boolean;
    pushToken?: string;
    forcePushToken?: boolean;
    showPushToken?: boolean;
  }): PushState {
    return new PushState(
      state ?? this.state,
      forcePushToken ? pushToken : this.pushToken,
      showPushToken ?? this.showPushToken,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PushState &&
      other.state === this.state &&
      (other.pushToken ?? '') === (this.pushToken ?? '') &&
      other.showPushToken === this.showPushToken
    );
  }
}

/** The permission state and token for the settings screen; the token shows outside production only. */
export class PushCubit extends Cubit<PushState> {
  private readonly subscriptions = new Subscription();

  constructor(
    readonly enviroment: Enviroment,
    readonly pushRepository: PushRepository,
  ) {
    super(new PushState());
    this.subscriptions.add(
      pushRepository.pushStateStream.subscribe((v) => this.emit(this.state.copyWith({ state: v ?? false }))),
    );
    this.subscriptions.add(
      pushRepository.pushTokenStream.subscribe((t) =>
        this.emit(
          this.state.copyWith({
            pushToken: t,
            forcePushToken: true,
            showPushToken: enviroment !== Enviroment.prod,
          }),
        ),
      ),
    );
  }

  changePushSettings(): Promise<void> {
    return this.pushRepository.changePushState();
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
