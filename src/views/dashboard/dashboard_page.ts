/**
 * The dashboard page, as far as the view kit needs it until the dashboard exists: hiding the
 * overlay its layout may show. Nothing shows one yet, so hiding completes at once.
 */
export class DashboardPage {
  /** Hides the dashboard's overlay; completes at once, without waiting for an animation. */
  static hideOverlay(): Promise<void> {
    return Promise.resolve();
  }
}
