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

  private repository: PushRepository | undefined;

  /** The repository may come later (the push code loads at the first sign-in). */
  constructor(
    readonly enviroment: Enviroment,
    pushRepository: PushRepository | Promise<PushRepository>,
  ) {
    super(new PushState());
    if (pushRepository instanceof Promise) void pushRepository.then((r) => this.follow(r));
    else this.follow(pushRepository);
  }

  get pushRepository(): PushRepository | undefined {
    return this.repository;
  }

  private follow(pushRepository: PushRepository): void {
    if (this.isClosed) return;
    this.repository = pushRepository;
    this.subscriptions.add(
      pushRepository.pushStateStream.subscribe((v) => this.emit(this.state.copyWith({ state: v ?? false }))),
    );
    this.subscriptions.add(
      pushRepository.pushTokenStream.subscribe((t) =>
        this.emit(
          this.state.copyWith({
            pushToken: t,
            forcePushToken: true,
            showPushToken: this.enviroment !== Enviroment.prod,
          }),
        ),
      ),
    );
  }

  /** Nothing to change before the push code is there. */
  async changePushSettings(): Promise<void> {
    await this.repository?.changePushState();
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
