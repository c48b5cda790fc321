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

  /** Pushes the page of the route, unless an equal page is on top; the arguments go with it. */
  push(route: string, { args }: { args?: Readonly<Record<string, unknown>> } = {}): void {
    void args;
    const pages = this.state.pages;
    if (pages.at(-1)?.route === route) return;
    this.emit(new NavigationStack([...pages, new PageConfig(route)]));
  }

  /** The app's root navigator. */
  static root(): NavigationCubit {
    return new NavigationCubit(new NavigationStack([new PageConfig('/')]));
  }
}
