/** One answer to a back request: true when it was handled. */
export type BackButtonCallback = () => Promise<boolean>;

/**
 * A link in the chain that a back request travels: the children that took priority are asked
 * first (the last to take it first), then this dispatcher's own handler, the one added last.
 */
export class BackButtonDispatcher {
  private readonly callbacks: BackButtonCallback[] = [];
  private readonly children: ChildBackButtonDispatcher[] = [];

  addCallback(callback: BackButtonCallback): void {
    this.callbacks.push(callback);
  }

  removeCallback(callback: BackButtonCallback): void {
    const at = this.callbacks.lastIndexOf(callback);
    if (at >= 0) this.callbacks.splice(at, 1);
  }

  /** Hands the request down the chain, innermost navigator first; `defaultValue` when nobody took it. */
  async invokeCallback(defaultValue = false): Promise<boolean> {
    for (const child of [...this.children].reverse()) {
      if (await child.invokeCallback(false)) return true;
    }
    const own = this.callbacks.at(-1);
    return own === undefined ? defaultValue : own();
  }

  createChildBackButtonDispatcher(): ChildBackButtonDispatcher {
    return new ChildBackButtonDispatcher(this);
  }

  /** The child is asked before this dispatcher, and before children that took priority earlier. */
  deferTo(child: ChildBackButtonDispatcher): void {
    this.forget(child);
    this.children.push(child);
  }

  forget(child: ChildBackButtonDispatcher): void {
    const at = this.children.indexOf(child);
    if (at >= 0) this.children.splice(at, 1);
  }
}

/** The dispatcher of the root router: where the platform's back requests enter. */
export class RootBackButtonDispatcher extends BackButtonDispatcher {}

/** The dispatcher of a nested router, hanging below the enclosing router's. */
export class ChildBackButtonDispatcher extends BackButtonDispatcher {
  /** Whether the view hosting this dispatcher is shown on top: a covered page's router is not asked. */
  answers: () => boolean = () => true;

  constructor(readonly parent: BackButtonDispatcher) {
    super();
  }

  override invokeCallback(defaultValue = false): Promise<boolean> {
    if (!this.answers()) return Promise.resolve(defaultValue);
    return super.invokeCallback(defaultValue);
  }

  /** Makes the parent ask this dispatcher before its own handler. */
  takePriority(): void {
    this.parent.deferTo(this);
  }

  dispose(): void {
    this.parent.forget(this);
  }
}

/**
 * For a view that hosts a nested router: the child dispatcher it made before, else a new child
 * of the enclosing router's dispatcher that takes priority, so the back request reaches the
 * innermost navigator first. Without an enclosing dispatcher there is none.
 */
export class CreateChildBackButtonDispatcherHelper {
  private made: ChildBackButtonDispatcher | undefined;

  createChildBackButtonDispatcher(enclosing: BackButtonDispatcher | undefined): ChildBackButtonDispatcher | undefined {
    if (this.made !== undefined) return this.made;
    if (enclosing === undefined) return undefined;
    this.made = enclosing.createChildBackButtonDispatcher();
    this.made.takePriority();
    return this.made;
  }

  dispose(): void {
    this.made?.dispose();
    this.made = undefined;
  }
}
