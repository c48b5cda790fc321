/**
 * Horizontal scroll positions that move together: every box joined to the group takes the
 * position of the one the user scrolls, and a box joining late starts where the others are.
 */
export class LinkedScrollGroup {
  private readonly boxes = new Set<HTMLElement>();
  private offset = 0;
  private syncing = false;

  /** Joins a box; the returned function leaves the group. */
  join(box: HTMLElement): () => void {
    this.boxes.add(box);
    if (box.scrollLeft !== this.offset) box.scrollLeft = this.offset;
    const onScroll = () => this.moved(box);
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      box.removeEventListener('scroll', onScroll);
      this.boxes.delete(box);
    };
  }

  get position(): number {
    return this.offset;
  }

  private moved(source: HTMLElement): void {
    if (this.syncing) return;
    this.offset = source.scrollLeft;
    this.syncing = true;
    for (const box of this.boxes) if (box !== source && box.scrollLeft !== this.offset) box.scrollLeft = this.offset;
    // the scroll events of the boxes just moved arrive later; they carry the same position
    queueMicrotask(() => {
      this.syncing = false;
    });
  }
}
