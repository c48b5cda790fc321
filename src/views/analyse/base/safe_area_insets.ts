/** The window's safe-area insets (notches, home indicator); 0 where the browser reports none. */
export function safeAreaInsets(): { top: number; bottom: number } {
  // Without a DOM, or before the body exists, there is nothing to measure.
  if (typeof document === 'undefined' || document.body === null) return { top: 0, bottom: 0 };
  // Script cannot evaluate env() directly, so a hidden probe takes the insets as padding.
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  // "34px" parses to 34; an unparsable value gives NaN, which becomes 0.
  const insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}
