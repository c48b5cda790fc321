/** The pre-loader in index.html, shown from the first paint until the first sign-in decision. */
export const SPLASH_ELEMENT_ID = 'splash';

export function removeSplash(doc: Document = document): void {
  doc.getElementById(SPLASH_ELEMENT_ID)?.remove();
}
