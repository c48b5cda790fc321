/** The box constraints a day card's tile is laid out in. */
export type TileConstraints = { readonly minHeight: number; readonly maxWidth: number };

export type TileSize = { readonly width: number; readonly height: number };

/** A compact tile's fixed height. */
export const COMPACT_TILE_HEIGHT = 44;

/**
 * The size of a day card's tile: the full width, 44 high when compact, else a square of the width
 * unless the minimum height is larger.
 */
export function customLayoutSize(constraints: TileConstraints, compact: boolean): TileSize {
  const width = constraints.maxWidth;
  return { width, height: compact ? COMPACT_TILE_HEIGHT : Math.max(constraints.minHeight, width) };
}

/** The child's offset: centred both ways. */
export function customLayoutChildOffset(size: TileSize, child: TileSize): { x: number; y: number } {
  return { x: (size.width - child.width) / 2, y: (size.height - child.height) / 2 };
}

/** A tile's layout, remembering the width it was last given. */
export class CustomLayoutDelegate {
  lastWidth: number | undefined;

  constructor(readonly compact: boolean) {}

  getSize(constraints: TileConstraints): TileSize {
    this.lastWidth = constraints.maxWidth;
    return customLayoutSize(constraints, this.compact);
  }

  /** A delegate that has not laid out yet, or last saw another width than the old one, lays out anew. */
  shouldRelayout(old: CustomLayoutDelegate): boolean {
    return this.lastWidth === undefined || this.lastWidth !== old.lastWidth;
  }
}
