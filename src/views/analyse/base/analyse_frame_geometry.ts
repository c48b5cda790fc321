// The geometry of the analysis card frame, as pure functions of the screen kind and the width class.

/** The screens built on the frame; each has its own paddings and gaps. */
export type AnalyseFrameKind = 'analyse' | 'stat' | 'overview' | 'other';

export const MIN_CARD_WIDTH = 340;
export const OVERLAY_DURATION_MS = 200;
const SHEET_MAX_WIDTH = 960;
const SHEET_MAX_HEIGHT = 365;
const LIFTED_MIN_TOP = 40;

/** The side padding of a row of cards: 32 from 600 on every screen but the start strip, else 16. */
export function horizontalPadding(kind: AnalyseFrameKind, wide: boolean): number {
  return wide && kind !== 'other' ? 32 : 16;
}

/** The gap between two cards: 32 from 600 (the overview 24), else 16. */
export function horizontalMargin(kind: AnalyseFrameKind, wide: boolean): number {
  if (!wide || kind === 'other') return 16;
  return kind === 'overview' ? 24 : 32;
}

/** The space below a section of the analysis page. */
export function sectionPadding(wide: boolean): number {
  return wide ? 48 : 36;
}

/** The space below a card. */
export function cardBottomSpacing(kind: AnalyseFrameKind, wide: boolean): number {
  switch (kind) {
    case 'analyse':
      return sectionPadding(wide);
    case 'stat':
      return 36;
    case 'overview':
      return wide ? 16 : 36;
    default:
      return 12;
  }
}

/** The width of one of `count` cards in a row `maxWidth` wide; never below 340. */
export function calculateItemWidth(kind: AnalyseFrameKind, wide: boolean, maxWidth: number, count: number): number {
  const padding = horizontalPadding(kind, wide);
  const gap = horizontalMargin(kind, wide);
  const width = count < 1 ? maxWidth - 2 * padding : (maxWidth - 2 * padding - (count - 1) * gap) / count;
  return Number.isNaN(width) || width < MIN_CARD_WIDTH ? MIN_CARD_WIDTH : width;
}

export type OverlayScreen = {
  /** Window height and width. */
  readonly height: number;
  readonly width: number;
  /** Safe-area insets at the top and the bottom, and the top view inset. */
  readonly topInset: number;
  readonly bottomInset: number;
  readonly topViewInset: number;
};

export type OverlayCard = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

export type OverlayPlacement = {
  /** Where the lifted card ends: centred, as low as leaves the sheet at most 365 + T high, never above 40. */
  readonly left: number;
  readonly top: number;
  readonly sheetWidth: number;
  readonly sheetHeight: number;
};

export function overlayPlacement(screen: OverlayScreen, card: OverlayCard): OverlayPlacement {
  const { height: H, width: W, topInset: T, bottomInset: B, topViewInset: V } = screen;
  const top = Math.max(V, LIFTED_MIN_TOP, H - card.height - SHEET_MAX_HEIGHT - B - T);
  return {
    left: (W - card.width) / 2,
    top,
    sheetWidth: Math.min(W, SHEET_MAX_WIDTH),
    sheetHeight: H - card.height - B - top,
  };
}

export type OverlayFrame = {
  readonly cardLeft: number;
  readonly cardTop: number;
  /** How far the sheet still lies below its place. */
  readonly sheetOffset: number;
  /** The opacity of the dimmed, blurred background. */
  readonly fade: number;
};

/** The overlay at eased progress `t` (0 closed, 1 open). */
export function overlayFrame(card: OverlayCard, placement: OverlayPlacement, t: number): OverlayFrame {
  return {
    cardLeft: card.x + (placement.left - card.x) * t,
    cardTop: card.y + (placement.top - card.y) * t,
    sheetOffset: placement.sheetHeight * (1 - t),
    fade: t,
  };
}

/** The legacy easing curve: a cubic Bézier through (0.25, 0.1) and (0.25, 1.0). */
export function legacyEase(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.25;
  const y1 = 0.1;
  const x2 = 0.25;
  const y2 = 1;
  const at = (a: number, b: number, s: number) => 3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}
