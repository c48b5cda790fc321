import type { CompareActivityTarget } from '../compare_activity_target';
import {
  CadenceTarget,
  type CompareWorkoutsPresentationTarget,
  DistanceTarget,
  DurationTarget,
  EfficiencyTarget,
  GapTarget,
  HeartRateTarget,
  HrDecouplingTarget,
  IntensityFactor,
  PaceTarget,
  PowerTarget,
  SpeedTarget,
  StrokeLength,
  StrokeRate,
} from './compare_workouts_presentation_target';

const SWIM: readonly CompareWorkoutsPresentationTarget[] = [
  DurationTarget.instance,
  DistanceTarget.instance,
  HeartRateTarget.instance,
  PaceTarget.instance,
  StrokeRate.instance,
  StrokeLength.instance,
  EfficiencyTarget.instance,
  IntensityFactor.instance,
];
const BIKE: readonly CompareWorkoutsPresentationTarget[] = [
  DurationTarget.instance,
  DistanceTarget.instance,
  HeartRateTarget.instance,
  PowerTarget.instance,
  CadenceTarget.instance,
  SpeedTarget.instance,
  EfficiencyTarget.instance,
  HrDecouplingTarget.instance,
];
const RUN: readonly CompareWorkoutsPresentationTarget[] = [
  DurationTarget.instance,
  DistanceTarget.instance,
  HeartRateTarget.instance,
  PaceTarget.instance,
  GapTarget.instance,
  CadenceTarget.instance,
  EfficiencyTarget.instance,
  HrDecouplingTarget.instance,
];

function targetsOfSport(sport: string): readonly CompareWorkoutsPresentationTarget[] {
  switch (sport) {
    case 'swim':
      return SWIM;
    case 'bike':
      return BIKE;
    case 'run':
    case 'xc_skiing':
      return RUN;
    default:
      return [];
  }
}

/** A target the first activity's sport does not rank goes after all the ranked ones. */
const UNRANKED = 100000000;

/** The targets of the workout's sport, in their order; none for other sports. */
export function getTargets(target: CompareActivityTarget): readonly CompareWorkoutsPresentationTarget[] {
  return targetsOfSport(target.workout.workoutType.id);
}

/** The rank of each target kind under the first activity's sport (its own order, from 1). */
export function getSortFactors(targets: readonly CompareActivityTarget[]): ReadonlyMap<string, number> {
  const factors = new Map<string, number>();
  if (targets.length === 0) return factors;
  const own = targetsOfSport(targets[0].workout.workoutType.id);
  if (own.length === 0) {
    factors.set(DurationTarget.instance.kind, 1);
    return factors;
  }
  own.forEach((t, i) => factors.set(t.kind, i + 1));
  return factors;
}

/**
 * The totals table's rows: every target of every activity once, where it first appears, then
 * ordered by the first activity's ranks (a stable sort keeps equal ranks in that order).
 */
export function getMergedTargets(targets: readonly CompareActivityTarget[]): CompareWorkoutsPresentationTarget[] {
  const union = new Map<string, CompareWorkoutsPresentationTarget>();
  for (const target of targets) {
    for (const t of getTargets(target)) if (!union.has(t.kind)) union.set(t.kind, t);
  }
  const factors = getSortFactors(targets);
  const rank = (t: CompareWorkoutsPresentationTarget) => factors.get(t.kind) ?? UNRANKED;
  return [...union.values()].sort((a, b) => rank(a) - rank(b));
}

/** `getMergedTargets` as a use case object. */
export class GetMergedTargetsUsecase {
  call(targets: readonly CompareActivityTarget[]): CompareWorkoutsPresentationTarget[] {
    return getMergedTargets(targets);
  }
}
