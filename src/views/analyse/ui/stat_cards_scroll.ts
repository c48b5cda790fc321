/** What the stat cards row shows of its strip's scroll position. */
export type StatCardsScrollView = {
  readonly showLeft: boolean;
  readonly showRight: boolean;
  /** 0…1: how far the leading edge fades. */
  readonly leadingFade: number;
  readonly trailingFade: number;
};

/** No chevrons, no leading fade, a full trailing fade: until the strip first scrolls. */
export const INITIAL_STAT_CARDS_SCROLL: StatCardsScrollView = {
  showLeft: false,
  showRight: false,
  leadingFade: 0,
  trailingFade: 1,
};

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The chevrons and fades of a strip at `offset` within `min`…`max`. */
export function statCardsScrollView(
  o: { offset: number; min: number; max: number },
  fadeTrailing: boolean,
): StatCardsScrollView {
  const scrollable = o.max > o.min;
  return {
    showLeft: scrollable && o.offset > o.min,
    showRight: scrollable && o.offset < o.max,
    leadingFade: clamp01(o.offset / 10),
    trailingFade: fadeTrailing ? clamp01((o.max - o.offset) / 10) : 0,
  };
}

export function sameScrollView(a: StatCardsScrollView, b: StatCardsScrollView): boolean {
  return (
    a.showLeft === b.showLeft &&
    a.showRight === b.showRight &&
    a.leadingFade === b.leadingFade &&
    a.trailingFade === b.trailingFade
  );
}

/** Where a chevron tap scrolls to: one viewport on (100 before the viewport is measured), within the extent. */
export function chevronTarget(
  o: { offset: number; min: number; max: number; viewport: number | undefined },
  direction: 'left' | 'right',
): number {
  const step = o.viewport === undefined || o.viewport <= 0 ? 100 : o.viewport;
  return direction === 'left' ? Math.max(o.min, o.offset - step) : Math.min(o.max, o.offset + step);
}

/** A chevron place's width: the leading width less the left inset, at least 24. */
export function chevronWidth(leadingWidth: number, leftInset: number): number {
  return Math.max(24, leadingWidth - leftInset);
}

/** The strip's mask: clear at the edges where more content lies beyond, over up to 5% of its width. */
export function edgeMask(view: StatCardsScrollView): string {
  const lead = 5 * view.leadingFade;
  const trail = 100 - 5 * view.trailingFade;
  return `linear-gradient(to right, transparent 0%, black ${lead}%, black ${trail}%, transparent 100%)`;
}
