import { Cubit } from '../../common/presentation/bloc/cubit';
import type { Enviroment } from '../../utils/environment';
import type { PushRepository } from './push_repository';

/** Whether pushes are allowed, the device's push token, and whether to show it. */
export class PushState {
  constructor(
    readonly state: boolean = false,
    readonly pushToken: string | undefined = undefined,
    readonly showPushToken: boolean = false,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PushState &&
      other.state === this.state &&
      other.pushToken === this.pushToken &&
      other.showPushToken === this.showPushToken
    );
  }
}

/** The app-wide push state; it follows the push repository once push notifications come. */
export class PushCubit extends Cubit<PushState> {
  constructor(
    readonly enviroment: Enviroment,
    readonly pushRepository: PushRepository,
  ) {
    super(new PushState());
  }
}
