/**
 * jsdom keeps the focus on an element that turns inert; a browser drops it to the body before the
 * next frame. This does the same, a moment after each change of an `inert` attribute, so a test
 * sees where the focus of a real page would end up. The result stops it.
 */
export function emulateInertFocusLoss(doc: Document = document): () => void {
  const observer = new MutationObserver(() => {
    const active = doc.activeElement;
    if (active instanceof HTMLElement && active !== doc.body && active.closest('[inert]') !== null) active.blur();
  });
  observer.observe(doc.body, { subtree: true, attributes: true, attributeFilter: ['inert'] });
  return () => observer.disconnect();
}
