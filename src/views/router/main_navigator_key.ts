import type { ViewContext } from '../../ui/view_context';
import type { ConsentDialogContext } from '../../model/settings/privacy_preferences';
import type { KeluPage } from './kelu_page';

/** What a navigator offers to code outside its views. */
export type NavigatorHandle = {
  /** The navigator's view context: texts, theme and the modal host in force where it is drawn. */
  readonly context: NavigatorContext;
  readonly pages: readonly KeluPage[];
  /** Asks the top route to pop, as the back button would; true when it was popped. */
  maybePop(): Promise<boolean>;
  /**
   * How many routes the navigator keeps records of (layers, remembered focus): its own routes
   * only. A stand-in handle of a test may leave it out.
   */
  heldRoutes?(): number;
};

/** The view context of the root navigator, for dialogs and questions asked from outside any view. */
export type NavigatorContext = {
  readonly view: ViewContext;
  /** Where the tracking-consent question is asked. */
  readonly consentDialog: ConsentDialogContext;
};

/** The key of one navigator: its handle while it is mounted. */
export class NavigatorKey {
  currentState: NavigatorHandle | undefined;

  constructor(readonly debugLabel: string) {}

  get currentContext(): NavigatorContext | undefined {
    return this.currentState?.context;
  }
}

/** The process-wide key of the root navigator. */
export const mainNavigatorKey = new NavigatorKey('mainNavigatorKey');
