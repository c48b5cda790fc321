const CANDIDATES =
  'a[href], button, input:not([type="hidden"]), select, textarea, [tabindex], [contenteditable="true"]';

/** Whether the keyboard's Tab stops at the element: focusable, enabled, shown and not inert. */
export function isTabbable(element: HTMLElement): boolean {
  if (element.tabIndex < 0 || element.matches(':disabled')) return false;
  if (element.closest('[inert], [hidden]') !== null) return false;
  // jsdom lays nothing out, so only a browser can tell what is hidden by style
  if (typeof element.checkVisibility === 'function') return element.checkVisibility({ visibilityProperty: true });
  return true;
}

/** The Tab stops inside `root`, in document order (the app uses no positive tab indexes). */
export function tabbableElements(root: ParentNode = document): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(CANDIDATES)).filter(isTabbable);
}

/**
 * Puts the focus on the Tab stop after `element` (before it with `backwards`), as the Tab key
 * would from there: for a popup that closed on Tab, which hands the key on to the page. Gives
 * false when there is none.
 */
export function focusBeside(
  element: HTMLElement,
  { backwards = false, except }: { backwards?: boolean; except?: Element | null } = {},
): boolean {
  // `except`: a popup still fading out, whose controls are no stop any more
  const stops = tabbableElements().filter((stop) => stop !== element && except?.contains(stop) !== true);
  const follows = (stop: HTMLElement) =>
    (element.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  const target = backwards ? stops.filter((stop) => !follows(stop)).at(-1) : stops.find(follows);
  if (target === undefined) return false;
  target.focus();
  return true;
}
