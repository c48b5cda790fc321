/** The widest a thread's picture may be in the given room: 120 less, at most 480 above 600, else at least 220. */
export function cloudWidth(maxWidth: number): number {
  return maxWidth > 600 ? Math.min(maxWidth - 120, 480) : Math.max(maxWidth - 120, 220);
}
