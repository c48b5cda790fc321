import type { DashboardTab, DashboardTabKind } from './dashboard_tab';

/** How long a tab change slides the pages, where it animates at all. */
export const TAB_ANIMATION_MS = 300;

/** One tab change as the pages show it: the old page slides out while the new one slides in. */
export type TabTransition = {
  readonly id: number;
  readonly from: DashboardTabKind;
  readonly to: DashboardTabKind;
  /** 1 when the new tab lies after the old one in the list (it comes in from the end side), else -1. */
  readonly direction: 1 | -1;
};

/**
 * The slide from one active tab to another over the list the body shows, or none when nothing
 * moves (the same tab, or two tabs at one position: a tab missing from the list counts as the
 * first, as the tab controller's index does).
 */
export function tabTransition(
  tabs: readonly DashboardTab[],
  from: DashboardTabKind,
  to: DashboardTabKind,
  id: number,
): TabTransition | undefined {
  if (from === to) return undefined;
  const index = (kind: DashboardTabKind) =>
    Math.max(
      0,
      tabs.findIndex((t) => t.kind === kind),
    );
  const a = index(from);
  const b = index(to);
  if (a === b) return undefined;
  return { id, from, to, direction: b > a ? 1 : -1 };
}

/**
 * The tab change's duration: none at widths from 840 on desktop systems (as the tab controller
 * there), none when the user asks for reduced motion, else 300 ms.
 */
export function tabAnimationMs(options: { wideDesktop: boolean; reducedMotion: boolean }): number {
  return options.wideDesktop || options.reducedMotion ? 0 : TAB_ANIMATION_MS;
}
