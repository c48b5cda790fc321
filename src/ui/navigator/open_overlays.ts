/** Closes one open overlay, as its own dismiss would (Escape, a tap on its barrier). */
export type CloseOverlay = () => void;

/**
 * Asked before an overlay closes on a back request: true when what the overlay shows took the
 * request itself (an editor asked its question), so the overlay stays.
 */
export type OverlayBackGuard = () => boolean;

type Entry = { readonly close: CloseOverlay; readonly guard: OverlayBackGuard | undefined };

/**
 * Every overlay open right now (dialogs, sheets, popups, menus), in the order they opened. A
 * back request closes the newest before any page is asked, unless its guard keeps it; leaving a
 * page for another address closes them all, asking nobody, so nothing of the page left stays
 * over the next one.
 */
export class OpenOverlays {
  private readonly entries: Entry[] = [];

  /** Registers an overlay that just opened; the function returned forgets it (call it when it closes). */
  open(close: CloseOverlay, guard?: OverlayBackGuard): () => void {
    const entry: Entry = { close, guard };
    this.entries.push(entry);
    return () => this.forget(entry);
  }

  get count(): number {
    return this.entries.length;
  }

  /** A back request: the newest overlay's guard decides, else it closes; false when none is open. */
  closeTop(): boolean {
    const top = this.entries.at(-1);
    if (top === undefined) return false;
    if (top.guard?.() === true) return true;
    this.forget(top);
    top.close();
    return true;
  }

  /** Closes every open overlay, newest first, without asking their guards. */
  closeAll(): void {
    for (let top = this.entries.pop(); top !== undefined; top = this.entries.pop()) top.close();
  }

  private forget(entry: Entry): void {
    const at = this.entries.indexOf(entry);
    if (at >= 0) this.entries.splice(at, 1);
  }
}

/** The app's one list of open overlays. */
export const openOverlays = new OpenOverlays();
