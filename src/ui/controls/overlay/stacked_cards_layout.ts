import { Size } from '../../themes/style/size';
import type { Point } from '../conditional_drag_target/drag_dispatcher';

/** Where one card goes and the width it may take (exactly, for the positioned stack). */
export type CardPlacement = { readonly x: number; readonly y: number; readonly width: number };

export type StackLayoutResult = {
  readonly placements: ReadonlyMap<string, CardPlacement>;
  /** The size the stack needs. */
  readonly size: Size;
  /** Set when that size differs from the last one reported: tell it after the frame. */
  readonly report: boolean;
};

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Only a real size of the last layout makes a new layout unnecessary. */
function needsSize(lastSize: Size | undefined): boolean {
  return lastSize === undefined || lastSize.width <= 0 || lastSize.height <= 0;
}

/**
 * The cascade of cards: collapsed, each next card 10 further down and 10 further left, all
 * (n − 1) × 10 narrower than the box; open (t = 1), full width one below the other with 16
 * between. In between, widths and positions are interpolated at the eased value t.
 */
export class StackedCardsLayout {
  static readonly offset = 10;
  static readonly spacing = 16;

  constructor(
    readonly ids: readonly string[],
    /** The eased animation value, 0 collapsed to 1 open. */
    readonly animation: number,
    public lastSize: Size | undefined,
  ) {}

  /**
   * Lays the cards out in a box `width` wide; `measure` lays a card out at most the given width
   * wide and gives its size (none for an id without a card, which still counts for the cascade).
   */
  layout(width: number, measure: (id: string, maxWidth: number) => Size | undefined): StackLayoutResult {
    const { offset, spacing } = StackedCardsLayout;
    const t = this.animation;
    const a = (this.ids.length - 1) * offset;
    const cardWidth = width - a + (width - (width - a)) * t;
    const placements = new Map<string, CardPlacement>();
    let y = 0;
    let collapsed = 0;
    this.ids.forEach((id, i) => {
      const size = measure(id, cardWidth);
      if (size === undefined) return;
      placements.set(id, { x: lerp(a - offset * i, 0, t), y: lerp(offset * i, y, t), width: cardWidth });
      collapsed = Math.max(collapsed, size.height + offset * i + spacing);
      y += size.height + spacing;
    });
    return this.finish(
      placements,
      this.ids.length === 0 && t <= 0 ? Size.zero : new Size(width, t <= 0 ? collapsed : y),
    );
  }

  private finish(placements: Map<string, CardPlacement>, size: Size): StackLayoutResult {
    const report = this.lastSize === undefined || !this.lastSize.equals(size);
    if (report) this.lastSize = size;
    return { placements, size, report };
  }

  shouldRelayout(old: StackedCardsLayout): boolean {
    return old.animation !== this.animation || old.ids !== this.ids || needsSize(this.lastSize);
  }
}

/** One card of the positioned stack: its collapsed top-left corner and its size. */
export type PositionedStackedCardsLayoutItem = { readonly id: string; readonly offset: Point; readonly size: Size };

/**
 * The stack of cards placed by time: collapsed, each card at its own position (shifted 6 right per
 * card above it) and (n − 1) × 6 narrower than the box; open, full width one below the other with
 * 16 between; interpolated at the eased value t. Every card takes its width and its own height
 * exactly.
 */
export class PositionedStackedCardsLayout {
  static readonly offset = 6;
  static readonly spacing = 16;

  constructor(
    readonly layoutItems: readonly PositionedStackedCardsLayoutItem[],
    readonly animation: number,
    public lastSize: Size | undefined,
  ) {}

  /** The collapsed offsets of the items, top card first: ((n − 1 − j) × 6, the item's top). */
  static items(
    items: readonly { readonly id: string; readonly offset: number; readonly size: Size }[],
  ): PositionedStackedCardsLayoutItem[] {
    const n = items.length;
    return items.map((item, j) => ({
      id: item.id,
      offset: { x: (n - 1 - j) * PositionedStackedCardsLayout.offset, y: item.offset },
      size: item.size,
    }));
  }

  /** Lays the cards out in a box `width` wide; `has` tells which ids have a card. */
  layout(
    width: number,
    has: (id: string) => boolean = () => true,
  ): StackLayoutResult & { heights: ReadonlyMap<string, number> } {
    const { offset, spacing } = PositionedStackedCardsLayout;
    const t = this.animation;
    const n = this.layoutItems.length;
    const cardWidth = Math.max(0, lerp(width - (n - 1) * offset, width, t));
    const placements = new Map<string, CardPlacement>();
    const heights = new Map<string, number>();
    let y = 0;
    let collapsed = 0;
    for (const item of this.layoutItems) {
      if (!has(item.id)) continue;
      const height = Math.max(0, item.size.height);
      placements.set(item.id, { x: lerp(item.offset.x, 0, t), y: lerp(item.offset.y, y, t), width: cardWidth });
      heights.set(item.id, height);
      collapsed = Math.max(collapsed, height + item.offset.y + spacing);
      y += height + spacing;
    }
    const size = n === 0 && t <= 0 ? Size.zero : new Size(width, t <= 0 ? collapsed : y);
    const report = this.lastSize === undefined || !this.lastSize.equals(size);
    if (report) this.lastSize = size;
    return { placements, size, report, heights };
  }

  shouldRelayout(old: PositionedStackedCardsLayout): boolean {
    return old.animation !== this.animation || old.layoutItems !== this.layoutItems || needsSize(this.lastSize);
  }
}
