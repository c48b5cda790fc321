/**
 * The owner's handle on a `BottomDrawer`. It outlives the drawer: `isOpen` keeps the last
 * position across rebuilds, and `handler` points to the latest drawer.
 */
export class BottomDrawerController {
  /** Whether the drawer is open or moving to open; the drawer keeps it current. */
  isOpen: boolean;
  /** Attached by the drawer: true opens, false closes (both forced and reporting). */
  handler: ((open: boolean) => void) | undefined;

  constructor({ isOpen = false }: { isOpen?: boolean } = {}) {
    this.isOpen = isOpen;
  }

  /** A forced, reporting open; without an attached drawer nothing happens. */
  open(): void {
    this.handler?.(true);
  }

  /** A forced, reporting close; without an attached drawer nothing happens. */
  close(): void {
    this.handler?.(false);
  }
}
