import type { KeyboardEvent } from 'react';

/** The lines of a menu: plain, radio and check items. */
export const MENU_ITEM_SELECTOR = '[role="menuitem"], [role="menuitemradio"], [role="menuitemcheckbox"]';

/** The lines of the menu in document order; disabled ones too, which stay focusable in a menu. */
export function menuItems(menu: HTMLElement): HTMLElement[] {
  return Array.from(menu.querySelectorAll<HTMLElement>(MENU_ITEM_SELECTOR));
}

/** The line a key leads to from line `from` of `count`, or none for a key that moves nothing. */
export function menuKeyTarget(key: string, from: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowDown':
      return from < 0 ? 0 : (from + 1) % count;
    case 'ArrowUp':
      return from < 0 ? count - 1 : (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

export type MenuKeyOptions = {
  /**
   * Tab or Shift+Tab (`backwards`) in the menu: the menu closes and the key goes on to the page
   * from the menu's opener. Not given, Tab moves as it does elsewhere.
   */
  onTab?: (backwards: boolean) => void;
};

/**
 * The keys of a menu's list, given its key-down events: Down and Up move to the next and the
 * previous line, round from the last to the first and back, Home and End to the first and the
 * last. Enter and Space choose through the lines' own buttons, Escape is the menu's host's.
 */
export function onMenuKeyDown(event: KeyboardEvent<HTMLElement>, { onTab }: MenuKeyOptions = {}): void {
  if (event.altKey || event.ctrlKey || event.metaKey || event.nativeEvent.isComposing) return;
  if (event.key === 'Tab') {
    if (onTab === undefined) return;
    event.preventDefault();
    onTab(event.shiftKey);
    return;
  }
  const items = menuItems(event.currentTarget);
  const from = items.findIndex((item) => item === document.activeElement || item.contains(document.activeElement));
  const target = menuKeyTarget(event.key, from, items.length);
  if (target === undefined) return;
  event.preventDefault();
  items[target].focus();
}
