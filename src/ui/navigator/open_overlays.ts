/** Closes one open overlay, as its own dismiss would (Escape, a tap on its barrier). */
export type CloseOverlay = () => void;

/**
 * Every overlay open right now (dialogs, sheets, popups, menus), in the order they opened. A
 * back request closes the newest before any page is asked; leaving a page for another address
 * closes them all, so nothing of the page left stays over the next one.
 */
export class OpenOverlays {
  private readonly entries: { close: CloseOverlay }[] = [];

  /** Registers an overlay that just opened; the function returned forgets it (call it when it closes). */
  open(close: CloseOverlay): () => void {
    const entry = { close };
    this.entries.push(entry);
    return () => {
      const at = this.entries.indexOf(entry);
      if (at >= 0) this.entries.splice(at, 1);
    };
  }

  get count(): number {
    return this.entries.length;
  }

  /** Closes the newest overlay; false when none is open. */
  closeTop(): boolean {
    const top = this.entries.pop();
    if (top === undefined) return false;
    top.close();
    return true;
  }

  /** Closes every open overlay, newest first. */
  closeAll(): void {
    while (this.closeTop()) {
      // each close forgets its own entry, or was forgotten here already
    }
  }
}

/** The app's one list of open overlays. */
export const openOverlays = new OpenOverlays();
