import { FocusNode } from '../../common/presentation/helpers/focus_node';

const shown = new Set<SecondaryFocusNode>();

/**
 * The focus of a reply field inside a conversation's list (a workout thread's): while one has
 * the focus, the conversation's own composer steps aside.
 */
export class SecondaryFocusNode extends FocusNode {
  override attach(element: HTMLElement | undefined): void {
    super.attach(element);
    if (element === undefined) shown.delete(this);
    else shown.add(this);
  }

  /** Whether the element is the field of a shown secondary node. */
  static owns(element: Element | null): boolean {
    if (element === null) return false;
    for (const node of shown) if (node.context === element || node.context?.contains(element) === true) return true;
    return false;
  }
}
