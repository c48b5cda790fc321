import { Cubit } from '../../common/presentation/bloc';
import { NavigationStack } from './navigation_stack';
import { PageConfig } from './page_config';

/** The navigation stack of one navigator; the root one starts at "/" without a parent. */
export class NavigationCubit extends Cubit<NavigationStack> {
  constructor(
    stack: NavigationStack,
    readonly parent: NavigationCubit | undefined = undefined,
    readonly reportsUrl: boolean = false,
  ) {
    super(stack);
  }

  /** The app's root navigator. */
  static root(): NavigationCubit {
    return new NavigationCubit(new NavigationStack([new PageConfig('/')]));
  }
}
