type Listener = () => void;

/**
 * The identity of one conversation view, shared by every view built with an equal view key, so
 * that a rebuilt screen keeps its state holder's read marking. It tells its listeners when its
 * view comes into sight or is put back into the page.
 */
export class GlobalChatKey {
  private static readonly chatKeys = new Map<string, GlobalChatKey>();

  private readonly listeners = new Set<Listener>();
  private element: HTMLElement | undefined;
  private intersecting = false;

  private constructor(readonly viewKey: string) {}

  /** The key's value as the page names it. */
  get value(): string {
    return `widget_${this.viewKey}`;
  }

  /** The registry's key for the view key; keys are kept for the whole run. */
  static parentKey(viewKey: string): GlobalChatKey {
    let key = GlobalChatKey.chatKeys.get(viewKey);
    if (key === undefined) {
      key = new GlobalChatKey(viewKey);
      GlobalChatKey.chatKeys.set(viewKey, key);
    }
    return key;
  }

  /**
   * The view is in the page, on a shown page, and some of it lies inside the window. Any failure
   * while finding out counts as not visible.
   */
  get isWidgetVisible(): boolean {
    try {
      const element = this.element;
      if (element === undefined || !element.isConnected) return false;
      if (element.ownerDocument.visibilityState === 'hidden') return false;
      return this.intersecting;
    } catch {
      return false;
    }
  }

  /** @internal The view attaches its element while shown, undefined when it goes. */
  attach(element: HTMLElement | undefined): void {
    this.element = element;
    if (element === undefined) this.intersecting = false;
  }

  /** @internal The view reports what its visibility watch saw. */
  setIntersecting(intersecting: boolean): void {
    this.intersecting = intersecting;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
