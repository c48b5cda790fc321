import { AppLifecycleState } from './app_lifecycle_state';

/**
 * The page's lifecycle through the Page Visibility API: a hidden page is hidden, a visible one
 * resumed, a page being left is detached. Returns the means to stop watching.
 */
export function watchAppLifecycle(doc: Document, onState: (state: AppLifecycleState) => void): () => void {
  const onVisibility = () =>
    onState(doc.visibilityState === 'hidden' ? AppLifecycleState.hidden : AppLifecycleState.resumed);
  const onPageHide = () => onState(AppLifecycleState.detached);
  const view = doc.defaultView;
  doc.addEventListener('visibilitychange', onVisibility);
  view?.addEventListener('pagehide', onPageHide);
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    view?.removeEventListener('pagehide', onPageHide);
  };
}
