/** The chat badge's text: nothing below 1, "9+" above 9, else the count. */
export function formattedBadge(count: number): string {
  if (count < 1) return '';
  if (count > 9) return '9+';
  return String(count);
}

/** The rail's widths and spacing. */
export const RAIL = {
  widthFrom840: 95,
  width: 84,
  inset: 15,
  logo: 40,
  gap: 24,
  tabHeight: 72,
  /** One tab with the gap after it, as the filler counts it. */
  tabPitch: 96,
  profile: 48,
} as const;

/**
 * The gap between the last tab and the profile button: the height left over, at least 24. With
 * seven tabs and no safe-area insets it is 86 at 900 high and 24 (the rail scrolls) at 700.
 */
export function railFillerHeight(
  available: number,
  visibleTabs: number,
  safeArea: { top: number; bottom: number } = { top: 0, bottom: 0 },
): number {
  const top = RAIL.inset + safeArea.top;
  const bottom = RAIL.inset + safeArea.bottom;
  return Math.max(RAIL.gap, available - top - bottom - RAIL.logo - RAIL.gap - RAIL.tabPitch * visibleTabs - 48);
}

export type OverlayInsets = { left: number; right: number; top: number; bottom: number; alignedLeft: boolean };

/**
 * Where the overlay's panel sits next to its anchor (x, y its top-left corner, w its width, on a
 * screen `screenWidth` wide). With `fillScreen` an anchor right of the middle hangs the panel
 * from its right edge.
 */
export function overlayInsets(
  anchor: { x: number; y: number; width: number },
  screenWidth: number,
  fillScreen: boolean,
): OverlayInsets {
  const rightOfAnchor = Math.max(0, screenWidth - (anchor.x + anchor.width));
  const vertical = { top: Math.max(anchor.y, 20), bottom: 50 };
  if (fillScreen && anchor.x > screenWidth / 2)
    return { left: 0, right: rightOfAnchor, alignedLeft: false, ...vertical };
  if (fillScreen) return { left: anchor.x, right: 0, alignedLeft: true, ...vertical };
  return { left: anchor.x, right: rightOfAnchor, alignedLeft: true, ...vertical };
}
