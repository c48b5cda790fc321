/**
 * Horizontal scroll positions that move together: every box joined to the group takes the
 * position of the one the user scrolls, and a box joining late starts where the others are.
 */
export class LinkedScrollGroup {
  private readonly boxes = new Set<HTMLElement>();
  private readonly joining = new Set<HTMLElement>();
  private offset = 0;
  private syncing = false;

  /** Joins a box; the returned function leaves the group. */
  join(box: HTMLElement): () => void {
    this.boxes.add(box);
    // a new box stands at 0: reading its position would lay the page out for each row mounted;
    // boxes joining at another position are moved together, once the rows are in
    if (this.offset !== 0) this.moveLater(box);
    const onScroll = () => this.moved(box);
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      box.removeEventListener('scroll', onScroll);
      this.boxes.delete(box);
      this.joining.delete(box);
    };
  }

  get position(): number {
    return this.offset;
  }

  private moveLater(box: HTMLElement): void {
    this.joining.add(box);
    if (this.joining.size > 1) return;
    queueMicrotask(() => {
      for (const b of this.joining) b.scrollLeft = this.offset;
      this.joining.clear();
    });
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
