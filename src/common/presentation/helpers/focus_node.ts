export type FocusListener = () => void;

/**
 * The keyboard focus of one field, shared between the field and its owner: the owner creates
 * it, passes it to the field, and focuses or unfocuses the field through it; listeners hear
 * every change of `hasFocus`. The field attaches its element while it is shown.
 */
export class FocusNode {
  private element: HTMLElement | undefined;
  private focused = false;
  private readonly listeners = new Set<FocusListener>();

  constructor(readonly debugLabel = 'FocusNode') {}

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The field's element while it is shown: the node's place in the page. */
  get context(): HTMLElement | undefined {
    return this.element;
  }

  /** The field attaches its element when shown and detaches (undefined) when it goes. */
  attach(element: HTMLElement | undefined): void {
    this.element = element;
    if (element === undefined) this.setHasFocus(false);
  }

  /** The field reports focus changes of its element. */
  setHasFocus(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.focused) this.element?.blur();
  }

  addListener(listener: FocusListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: FocusListener): void {
    this.listeners.delete(listener);
  }
}
