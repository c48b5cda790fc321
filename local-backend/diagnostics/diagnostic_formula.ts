// The stand-in's own model of a performance diagnostic: plausible, deterministic numbers from the
// weight and two tests, not a physiological computation.

export type DiagnosticTest = { timeInSeconds: number; averageWatts: number };
/**
 * Just the first two tests are used, the shorter one first.
 */
export type DiagnosticInput = { timeTrails: DiagnosticTest[]; weight: number; comment: string | null };

/**
 * toFixed yields text, and Number turns it back and drops trailing zeros.
 */
const round = (value: number, digits: number) => Number(value.toFixed(digits));

/** Why the tests cannot give a diagnostic; undefined when they can. */
export function implausibility(input: DiagnosticInput): string | undefined {
  const [short, long] = input.timeTrails;
  if (short === undefined || long === undefined) return 'Two power tests are needed.';
  if (input.weight < 30 || input.weight > 250) return 'The body weight is not plausible.';
  // Equal durations are refused too, and so are equal powers below.
  if (short.timeInSeconds < 1 || long.timeInSeconds <= short.timeInSeconds) {
    return 'The second test must last longer than the first.';
  }
  if (short.averageWatts <= long.averageWatts || long.averageWatts <= 0) {
    return 'The shorter test must have the higher average power.';
  }
  return undefined;
}

/** The computed values, charts and five zones of plausible tests. */
export function computeDiagnostic(input: DiagnosticInput) {
  // Expects input that implausibility has passed; it guarantees two tests and a divisor above
  // zero.
  const [short, long] = input.timeTrails;
  const weight = input.weight;
  const pth = Math.round(long.averageWatts * 0.8);
  // Tests of 600 W and 300 W give 2 * 0.2 = 0.4. The cap of 1.2 is reached at a ratio of 6.
  const vlamax = round(Math.min(1.2, (short.averageWatts / long.averageWatts) * 0.2), 2);
  // 300 W at 70 kg gives (3240 + 490) / 1000 = 3.73.
  const vo2maxAbs = round((long.averageWatts * 10.8 + weight * 7) / 1000, 2);
  const fatMax = Math.round(pth * 0.65);
  // The upper bounds of the first four zones. A long test of 300 W gives pth 240 and the bounds
  // 132, 180, 216 and 252.
  const zoneBounds = [0.55, 0.75, 0.9, 1.05].map((f) => Math.round(pth * f));
  const lactate: Record<string, number> = {};
  const fat: Record<string, number> = {};
  // Steps of 20 W up to 1.3 times pth: for 240 the limit is 312 and the last point 300. Below a
  // pth of 77 both curves stay empty.
  for (let watts = 100; watts <= Math.round(pth * 1.3); watts += 20) {
    // Where watts equals pth the power term is 1, so a vlamax of 0.4 gives 1 + 3 * 0.4 = 2.2.
    lactate[String(watts)] = round(1 + Math.pow(watts / pth, 4) * 3 * vlamax, 2);
    // A parabola with its peak of 0.7 at fatMax, held at 0 where it would turn negative.
    fat[String(watts)] = round(Math.max(0, 0.7 - Math.pow((watts - fatMax) / pth, 2) * 2), 2);
  }
  // Each zone after the first starts 1 W above the previous bound, so they do not overlap: 0 to
  // 132, 133 to 180, and so on to 253 to 360, where 360 is 1.5 times pth.
  return {
    data: {
      vo2maxRel: round((vo2maxAbs * 1000) / weight, 1),
      vlamax,
      pth,
      vo2maxAbs,
      pthRel: round(pth / weight, 2),
      vo2maxThRel: Math.min(95, Math.round(70 + (1 - vlamax) * 20)),
      fatMax,
      fatMaxRel: round(fatMax / weight, 2),
      mfo: round(0.3 + (1 - vlamax) * 0.5, 2),
    },
    zones: [0, ...zoneBounds].map((min, i) => ({
      id: `z${i + 1}`,
      min: i === 0 ? 0 : min + 1,
      max: i < zoneBounds.length ? zoneBounds[i] : Math.round(pth * 1.5),
    })),
    charts: [
      {
        name: 'Lactate',
        axis: [
          { label: 'Power', units: 'W', type: 'X_AXIS', range: { start: 100, end: Math.round(pth * 1.3) } },
          { label: 'Lactate', units: 'mmol/l', type: 'Y_AXIS_LEFT', range: { start: 0, end: 12 } },
        ],
        graphs: [{ seriesName: 'Lactate', type: 'Y_AXIS_LEFT', graphPoints: lactate }],
      },
      {
        name: 'Fat oxidation',
        axis: [
          { label: 'Power', units: 'W', type: 'X_AXIS', range: { start: 100, end: Math.round(pth * 1.3) } },
          { label: 'Fat', units: 'g/min', type: 'Y_AXIS_LEFT', range: { start: 0, end: 1 } },
        ],
        graphs: [{ seriesName: 'Fat', type: 'Y_AXIS_LEFT', graphPoints: fat }],
      },
    ],
  };
}
