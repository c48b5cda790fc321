/**
 * A row the list knows (mounted and measured), as the queries see it in the bottom-anchored list:
 * `revealOffset` is the scroll offset at which the row's bottom edge would sit at the viewport's
 * bottom edge, `extent` its height.
 */
export type KnownRow = { readonly index: number; readonly revealOffset: number; readonly extent: number };

/** What the queries read of the list: its known rows, the scroll offset from the bottom, the viewport's height. */
export interface ScrollIndexSource {
  knownRows(): readonly KnownRow[];
  readonly scrollOffset: number;
  readonly viewportExtent: number;
}

/** Which rows of the bottom-anchored list are on screen, over the rows it knows. */
export class ScrollIndexVisibility {
  constructor(private readonly source: ScrollIndexSource) {}

  /** The lowest row any part of which shows (from the highest tag index up); −1 when none. */
  getFirstVisibleIndex(): number {
    const p = this.source.scrollOffset;
    const rows = [...this.source.knownRows()].sort((a, b) => b.index - a.index);
    return rows.find((r) => r.revealOffset + r.extent > p)?.index ?? -1;
  }

  /**
   * The highest row whose top edge shows (from the lowest tag index down), or with
   * `partlyVisible` any part of it; −1 when none.
   */
  getLastVisibleIndex({ partlyVisible = false }: { partlyVisible?: boolean } = {}): number {
    const p = this.source.scrollOffset;
    const v = this.source.viewportExtent;
    const rows = [...this.source.knownRows()].sort((a, b) => a.index - b.index);
    const shows = (r: KnownRow) => (partlyVisible ? p + v > r.revealOffset : p + v > r.revealOffset + r.extent);
    return rows.find(shows)?.index ?? -1;
  }

  /** A row lying wholly inside the viewport, from the lowest tag index; −1 when none. */
  getMiddleVisibleIndex(): number {
    const p = this.source.scrollOffset;
    const v = this.source.viewportExtent;
    const rows = [...this.source.knownRows()].sort((a, b) => a.index - b.index);
    return rows.find((r) => r.revealOffset > p && p + v > r.revealOffset + r.extent)?.index ?? -1;
  }
}
