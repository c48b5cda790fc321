import { ROVING_ITEM } from './use_roving_focus';

/**
 * Where the keyboard was when a dialog, sheet, menu or mode opened over it, so that it can go
 * back there when that closes. When the control itself has gone meanwhile (the deleted card's
 * menu button, a buy button replaced by its spinner), the focus goes to its nearest neighbour:
 * the first control after the place where it stood, else the last one before it, in the
 * nearest box around it that is still shown, never past the page or dialog it stood in.
 */

const FOCUSABLE = [
  'a[href]',
  'area[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'summary',
  'iframe',
  'audio[controls]',
  'video[controls]',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');

/** A page of a navigator or a dialog's page: a control is never looked for beyond it. */
export const PAGE_BOUNDARY = '[data-route], [data-route-page], [data-dialog-route]';

function isDisabled(element: Element): boolean {
  return (element as HTMLButtonElement).disabled === true || element.closest('fieldset:disabled') !== null;
}

function isShown(element: HTMLElement): boolean {
  // jsdom lays nothing out and has no visibility test: there every element counts as shown
  if (typeof element.checkVisibility !== 'function') return true;
  return element.checkVisibility({ visibilityProperty: true });
}

/** True while the element can take the focus from a script: in the page, not inert, not disabled. */
export function canTakeFocus(element: Element | null | undefined): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element.closest('[inert]') === null &&
    !isDisabled(element) &&
    element.matches(FOCUSABLE) &&
    isShown(element)
  );
}

/** True when Tab can reach the element. */
export function isTabbable(element: Element | null | undefined): element is HTMLElement {
  return canTakeFocus(element) && element.tabIndex >= 0;
}

/**
 * True while the keyboard has nowhere to act: focus on the page's body, on an element that has
 * gone, or inside an inert part (a dialog that is closing, a page that is covered).
 */
export function focusIsLost(doc: Document = document): boolean {
  const active = doc.activeElement;
  return (
    active === null ||
    active === doc.body ||
    active === doc.documentElement ||
    !active.isConnected ||
    active.closest('[inert]') !== null
  );
}

/** Focuses the element and tells whether it took the focus. */
function tryFocus(element: HTMLElement | undefined | null): element is HTMLElement {
  if (!canTakeFocus(element)) return false;
  element.focus();
  return element.ownerDocument.activeElement === element;
}

/**
 * Marks a control that is hidden until it has the focus (a keyboard's stand-in for a gesture):
 * Tab reaches it, but a page handing its focus on passes it by, as nothing on screen shows it.
 */
export const SHOWN_WHEN_FOCUSED = 'data-shown-when-focused';

/** The first element inside the box that Tab reaches. */
export function firstTabbable(box: Element): HTMLElement | undefined {
  return Array.from(box.querySelectorAll(FOCUSABLE)).find(isTabbable);
}

/** The first element inside the box that Tab reaches and that shows while it lacks the focus. */
export function firstShownTabbable(box: Element): HTMLElement | undefined {
  return Array.from(box.querySelectorAll(FOCUSABLE))
    .filter(isTabbable)
    .find((e) => !e.hasAttribute(SHOWN_WHEN_FOCUSED));
}

/** A place for the focus: what Tab reaches, or an item of a list that is one Tab stop. */
function isNeighbour(element: Element): element is HTMLElement {
  return isTabbable(element) || (element.hasAttribute(ROVING_ITEM) && canTakeFocus(element));
}

/** The places for the focus inside the box, in document order. */
function neighboursIn(box: Element): HTMLElement[] {
  const found: HTMLElement[] = [];
  if (isNeighbour(box)) found.push(box);
  for (const e of Array.from(box.querySelectorAll(FOCUSABLE))) if (isNeighbour(e)) found.push(e);
  return found;
}

/** What tells a control from its neighbours: a list drawn again has its twin where it stood. */
function signatureOf(element: Element): string {
  const text = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 200) ?? '';
  return [element.tagName, element.getAttribute('role'), element.getAttribute('data-testid'), text].join('|');
}

/** One step of the way from the element up: a box around it and its neighbours there. */
type Level = { readonly box: Element; readonly next: Element | null; readonly previous: Element | null };

export class FocusOpener {
  private readonly signature: string;

  private constructor(
    readonly element: HTMLElement,
    /** Nearest box first, up to the page the element stands in. */
    private readonly levels: readonly Level[],
  ) {
    this.signature = signatureOf(element);
  }

  /** Where the focus is now; undefined while nothing of the page holds it. */
  static capture(doc: Document | undefined = typeof document === 'undefined' ? undefined : document) {
    if (doc === undefined || focusIsLost(doc)) return undefined;
    const element = doc.activeElement;
    return element instanceof HTMLElement ? FocusOpener.of(element) : undefined;
  }

  /** The element's place: its boxes and, in each, the elements beside the branch that holds it. */
  static of(element: HTMLElement): FocusOpener {
    const levels: Level[] = [];
    const body = element.ownerDocument.body;
    let branch: Element = element;
    while (!branch.matches(PAGE_BOUNDARY)) {
      const box = branch.parentElement;
      if (box === null || box === body) break;
      levels.push({ box, next: branch.nextElementSibling, previous: branch.previousElementSibling });
      branch = box;
    }
    return new FocusOpener(element, levels);
  }

  /**
   * Gives the focus back when it was lost (see `focusIsLost`); focus that something else has
   * placed since stays where it is. The element that took the focus, if any.
   */
  restore(): HTMLElement | undefined {
    if (!focusIsLost(this.element.ownerDocument)) return undefined;
    if (tryFocus(this.element)) return this.element;
    let twinLooked = false;
    for (const { box, next, previous } of this.levels) {
      if (!box.isConnected || box.closest('[inert]') !== null) continue;
      // the same control drawn anew (its list was loaded again) is the one to go back to
      if (!twinLooked) {
        twinLooked = true;
        const twin = this.twinIn(this.pageOf(box));
        if (tryFocus(twin)) return twin;
      }
      const inside = neighboursIn(box);
      const after =
        next !== null && next.parentElement === box
          ? inside.filter((e) => e === next || next.contains(e) || next.compareDocumentPosition(e) & 4)
          : [];
      const before =
        previous !== null && previous.parentElement === box
          ? inside.filter((e) => e === previous || previous.contains(e) || previous.compareDocumentPosition(e) & 2)
          : [];
      for (const candidate of [...after, ...before.reverse(), ...inside]) {
        if (tryFocus(candidate)) return candidate;
      }
    }
    return undefined;
  }

  /** The page or dialog the box stands in, else the outermost box noted. */
  private pageOf(box: Element): Element {
    return box.closest(PAGE_BOUNDARY) ?? this.levels[this.levels.length - 1]?.box ?? box;
  }

  /** The one control in the box that looks as the element did; none when there are several. */
  private twinIn(box: Element): HTMLElement | undefined {
    const tag = this.element.tagName.toLowerCase();
    const found = Array.from(box.querySelectorAll<HTMLElement>(tag)).filter(
      (e) => isNeighbour(e) && signatureOf(e) === this.signature,
    );
    return found.length === 1 ? found[0] : undefined;
  }
}
