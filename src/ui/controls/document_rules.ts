/** Keys whose rules are in the document already. */
const added = new Set<string>();

/**
 * Adds the rules a plain style cannot say (hover, focus, nested selectors) to the document once
 * per key: the calendars draw hundreds of the boxes that need them.
 */
export function addDocumentRulesOnce(key: string, css: string): void {
  if (added.has(key) || typeof document === 'undefined') return;
  added.add(key);
  const sheet = document.createElement('style');
  sheet.setAttribute('data-kelu', key);
  sheet.textContent = css;
  document.head.appendChild(sheet);
}
