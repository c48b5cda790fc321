import { useEffect } from 'react';

/** Marks an item of a list that `useRovingFocus` makes one Tab stop. */
export const ROVING_ITEM = 'data-roving-item';
/** The tab index an inner control had before the list took it out of the Tab order. */
const SAVED = 'data-roving-tabindex';

const INNER = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');

const MOVES = new Set(['ArrowDown', 'ArrowUp', 'Home', 'End']);

export type RovingFocusOptions = {
  /**
   * The list is laid out bottom-up (a conversation, newest first in the document): ArrowUp goes
   * to the next item of the document, Home to its last.
   */
  reversed?: boolean;
};

/**
 * Makes a long list one Tab stop with the arrow keys inside it (a roving focus): one item, the
 * last one the keyboard or a pointer was on (until then the list's first, also as items come),
 * takes Tab; ArrowUp and
 * ArrowDown move to the item above and below, Home and End to the first and last. The controls
 * inside an item are in the Tab order only while it is that item, so Tab from an item goes
 * through its own controls and then leaves the list. Items carry `ROVING_ITEM` and set
 * `tabIndex={-1}` themselves; they may hold one another (only the outermost counts), and they
 * come and go as the list pages. Screen readers still read every item: nothing is hidden.
 */
export function useRovingFocus(list: HTMLElement | null, { reversed = false }: RovingFocusOptions = {}): void {
  useEffect(() => {
    if (list === null) return undefined;
    let current: HTMLElement | undefined;
    // until the keyboard or a pointer has been on an item, the stop follows the list's first
    let chosen = false;

    const itemOf = (node: Node | null): HTMLElement | undefined => {
      let found: HTMLElement | undefined;
      for (let e = node instanceof Element ? node : node?.parentElement; e && e !== list; e = e.parentElement) {
        if (e.hasAttribute(ROVING_ITEM)) found = e as HTMLElement;
      }
      return found;
    };
    const items = () =>
      Array.from(list.querySelectorAll<HTMLElement>(`[${ROVING_ITEM}]`)).filter(
        (e) => itemOf(e.parentElement) === undefined,
      );

    /** Puts the controls inside `root` (an item or a part added to one) in or out of the Tab order. */
    const setInner = (root: Element, tabbable: boolean) => {
      for (const e of Array.from(root.querySelectorAll<HTMLElement>(INNER))) {
        if (e.hasAttribute(ROVING_ITEM)) continue;
        if (tabbable) {
          const saved = e.getAttribute(SAVED);
          if (saved === null) continue;
          e.removeAttribute(SAVED);
          if (saved === '') e.removeAttribute('tabindex');
          else e.setAttribute('tabindex', saved);
        } else if (!e.hasAttribute(SAVED) && e.tabIndex >= 0) {
          e.setAttribute(SAVED, e.getAttribute('tabindex') ?? '');
          e.tabIndex = -1;
        }
      }
    };
    const setItem = (item: HTMLElement, isCurrent: boolean) => {
      item.tabIndex = isCurrent ? 0 : -1;
      setInner(item, isCurrent);
    };
    const makeCurrent = (item: HTMLElement | undefined) => {
      if (item === current) return;
      if (current?.isConnected === true) setItem(current, false);
      current = item;
      if (item !== undefined) setItem(item, true);
    };

    for (const item of items()) setItem(item, false);
    makeCurrent(items()[0]);

    // the item the focus is in, kept when the item leaves the page (no event tells of that)
    let holding: HTMLElement | undefined;
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') {
          // a view that drew a control inside a resting item again, with another tab index
          const e = record.target as HTMLElement;
          const item = itemOf(e);
          if (item !== undefined && item !== e && item !== current && e.tabIndex >= 0) {
            e.setAttribute(SAVED, e.getAttribute('tabindex') ?? '');
            e.tabIndex = -1;
          }
          continue;
        }
        for (const added of Array.from(record.addedNodes)) {
          if (!(added instanceof Element)) continue;
          const item = itemOf(added);
          if (item !== undefined) {
            // a part added inside an item, or a new item
            if (item === added) setItem(item, item === current);
            else setInner(added, item === current);
          } else {
            for (const inner of Array.from(added.querySelectorAll<HTMLElement>(`[${ROVING_ITEM}]`)))
              setItem(inner, false);
          }
        }
      }
      if (!chosen) makeCurrent(items()[0]);
      if (current?.isConnected !== true) {
        const doc = list.ownerDocument;
        const lost = holding !== undefined && !holding.isConnected && doc.activeElement === doc.body;
        current = undefined;
        const first = items()[0];
        makeCurrent(first);
        if (lost) first?.focus();
      }
    });
    observer.observe(list, { childList: true, subtree: true, attributes: true, attributeFilter: ['tabindex'] });

    const onFocusIn = (event: FocusEvent) => {
      holding = itemOf(event.target as Node);
      if (holding === undefined) return;
      chosen = true;
      makeCurrent(holding);
    };
    const onFocusOut = (event: FocusEvent) => {
      if (!list.contains(event.relatedTarget as Node | null)) holding = undefined;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      // the keys stay with the controls inside an item (a reply field's caret)
      if (event.defaultPrevented || !(event.target instanceof HTMLElement) || !event.target.hasAttribute(ROVING_ITEM)) {
        return;
      }
      const all = items();
      const at = all.indexOf(event.target);
      if (at < 0) return;
      const down = reversed ? -1 : 1;
      const target =
        event.key === 'ArrowDown'
          ? all[at + down]
          : event.key === 'ArrowUp'
            ? all[at - down]
            : event.key === 'Home'
              ? all[reversed ? all.length - 1 : 0]
              : event.key === 'End'
                ? all[reversed ? 0 : all.length - 1]
                : undefined;
      if (!MOVES.has(event.key)) return;
      event.preventDefault();
      if (target === undefined) return;
      makeCurrent(target);
      target.focus();
    };
    list.addEventListener('focusin', onFocusIn);
    list.addEventListener('focusout', onFocusOut);
    list.addEventListener('keydown', onKeyDown);
    return () => {
      observer.disconnect();
      list.removeEventListener('focusin', onFocusIn);
      list.removeEventListener('focusout', onFocusOut);
      list.removeEventListener('keydown', onKeyDown);
    };
  }, [list, reversed]);
}
