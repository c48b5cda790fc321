/** Linear interpolation of two numbers; a missing side takes the other's value. */
export function lerpDouble(a: number | undefined, b: number | undefined, t: number): number | undefined {
  if (a === undefined && b === undefined) return undefined;
  const from = a ?? b!;
  const to = b ?? a!;
  if (from === to) return from;
  // an infinite end (a full-width minimum size) has no halfway point: it switches halfway
  if (!Number.isFinite(from) || !Number.isFinite(to)) return t < 0.5 ? from : to;
  return from * (1 - t) + to * t;
}

/** For values that do not interpolate: the first until halfway, the second from then on. */
export function lerpDiscrete<T>(a: T, b: T, t: number): T {
  return t < 0.5 ? a : b;
}
