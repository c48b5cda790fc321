import { useContext } from 'react';
import { Cubit } from '../../common/presentation/bloc';
import { BlocScopeContext, findProvider, type BlocScopeNode } from '../../common/presentation/bloc/bloc_scope';
import type { PageBuilder } from './kelu_page';
import { dynamicPage } from './route_table_loading';
import { NavigationStack } from './navigation_stack';
import { DynamicPageConfig, PageConfig } from './page_config';
import { platformRoute, type PlatformRoute } from './platform_route';
import type { RouteArguments } from './route_arguments';

export type NavigationCubitOptions = {
  /** The holder of the enclosing navigator. */
  parent?: NavigationCubit;
  /** Every new stack reports its top entry's path as the platform's route. */
  reportsUrl?: boolean;
  platform?: () => PlatformRoute;
};

/**
 * The stack of one navigator. Features navigate by pushing, replacing or popping a route text
 * with an argument map on the nearest one above them; a page that must cover the whole
 * dashboard goes on `parent` when there is one.
 */
export class NavigationCubit extends Cubit<NavigationStack> {
  readonly parent: NavigationCubit | undefined;
  readonly reportsUrl: boolean;
  private readonly platform: () => PlatformRoute;

  constructor(
    stack: NavigationStack,
    { parent, reportsUrl = false, platform = platformRoute }: NavigationCubitOptions = {},
  ) {
    super(stack);
    this.parent = parent;
    this.reportsUrl = reportsUrl;
    this.platform = platform;
  }

  /** The app's root navigator: the splash page "/", no parent, no reporting of its own. */
  static root(): NavigationCubit {
    return new NavigationCubit(new NavigationStack([new PageConfig('/')]));
  }

  /** The holder of the nearest provider above a view, or none when the lookup finds none. */
  static readParentIfPresent(scope: BlocScopeNode | undefined): NavigationCubit | undefined {
    try {
      return findProvider(scope, NavigationCubit)?.read() as NavigationCubit | undefined;
    } catch {
      return undefined;
    }
  }

  push(route: string, { args, builder }: { args?: RouteArguments; builder?: PageBuilder } = {}): void {
    this.pushConfig(this.createPage(route, args, builder));
  }

  pushConfig(config: PageConfig): void {
    this.emit(this.state.push(config));
  }

  replace(route: string, { args, builder }: { args?: RouteArguments; builder?: PageBuilder } = {}): void {
    this.replaceConfig(this.createPage(route, args, builder));
  }

  replaceConfig(config: PageConfig): void {
    this.emit(this.state.replace(config));
  }

  clearAndPush(route: string): void {
    this.clearAndPushConfig(this.createPage(route));
  }

  clearAndPushConfig(config: PageConfig): void {
    this.emit(this.state.clearAndPush(config));
  }

  /** Nothing for an empty list. */
  clearAndPushAll(configs: readonly PageConfig[]): void {
    if (configs.length === 0) return;
    this.emit(this.state.clearAndPushAll(configs));
  }

  pop(): void {
    this.emit(this.state.pop());
  }

  popToRoot(): void {
    this.emit(this.state.popToRoot());
  }

  /** Removes the top entry, even the last; the caller checks first that it is the one it means. */
  popConfigIfPresent(): void {
    this.emit(this.state.popConfigIfPresent());
  }

  get canPop(): boolean {
    return this.state.length >= 2;
  }

  /** The entry of a route: a `DynamicPageConfig` under "/workout/", else a `PageConfig`. */
  createPage(route: string, args?: RouteArguments, builder?: PageBuilder): PageConfig {
    const options = { args: args ?? {}, builder };
    return dynamicPage(route) ? new DynamicPageConfig(route, options) : new PageConfig(route, options);
  }

  /** Publishes the stack; a reporting holder then reports its top entry's path. */
  protected override emit(stack: NavigationStack): void {
    super.emit(stack);
    const top = stack.lastOrNull;
    if (this.reportsUrl && top !== undefined) this.platform().report(top.path.toString());
  }
}

/** The `NavigationCubit` provided above the view, or none. */
export function useNavigationCubitIfPresent(): NavigationCubit | undefined {
  return NavigationCubit.readParentIfPresent(useContext(BlocScopeContext));
}
