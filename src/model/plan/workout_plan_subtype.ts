/*
 * Defines the fixed set of plan subtypes, reads them from text and lists which ones a sport
 * offers. Both lookup tables are built from the static instances when the module loads, so they
 * have to stand below the class. The any subtype is the common fallback, for an unknown text as
 * well as for a sport without a list.
 */
import { EnumValue } from '../../utils/enum_value';
import type { WorkoutType } from '../workout/workout_type';

/** The kind of plan within a sport. */
export class WorkoutPlanSubtype extends EnumValue {
  static readonly any = new WorkoutPlanSubtype('any', 0, 'Any');
  static readonly base = new WorkoutPlanSubtype('base', 1, 'Base');
  static readonly ironman = new WorkoutPlanSubtype('ironman', 2, 'Ironman');
  static readonly im703 = new WorkoutPlanSubtype('im703', 3, 'IM 70.3');
  static readonly olympic = new WorkoutPlanSubtype('olympic', 4, 'Olympic');
  static readonly sprint = new WorkoutPlanSubtype('sprint', 5, 'Sprint');
  static readonly road = new WorkoutPlanSubtype('road', 6, 'Road');
  static readonly mountainbike = new WorkoutPlanSubtype('mountainbike', 7, 'Mountainbike');
  static readonly gravel = new WorkoutPlanSubtype('gravel', 8, 'Gravel');
  static readonly cyclocross = new WorkoutPlanSubtype('cyclocross', 9, 'Cyclocross');
  static readonly marathon = new WorkoutPlanSubtype('marathon', 10, 'Marathon');
  static readonly halfMarathon = new WorkoutPlanSubtype('halfMarathon', 11, 'Half Marathon');
  static readonly tenK = new WorkoutPlanSubtype('tenK', 12, '10k');
  static readonly fiveK = new WorkoutPlanSubtype('fiveK', 13, '5k');
  static readonly trail = new WorkoutPlanSubtype('trail', 14, 'Trail');
  /**
   * Static fields are initialized from top to bottom, so this list has to follow the instances it
   * names. Its order matches their indexes, 0 to 14.
   */
  static readonly values: readonly WorkoutPlanSubtype[] = [
    WorkoutPlanSubtype.any,
    WorkoutPlanSubtype.base,
    WorkoutPlanSubtype.ironman,
    WorkoutPlanSubtype.im703,
    WorkoutPlanSubtype.olympic,
    WorkoutPlanSubtype.sprint,
    WorkoutPlanSubtype.road,
    WorkoutPlanSubtype.mountainbike,
    WorkoutPlanSubtype.gravel,
    WorkoutPlanSubtype.cyclocross,
    WorkoutPlanSubtype.marathon,
    WorkoutPlanSubtype.halfMarathon,
    WorkoutPlanSubtype.tenK,
    WorkoutPlanSubtype.fiveK,
    WorkoutPlanSubtype.trail,
  ];

  /**
   * Being private, it keeps the instances to those declared above, which lets other code compare
   * subtypes by identity.
   */
  private constructor(
    name: string,
    index: number,
    readonly json: string,
  ) {
    super('WorkoutPlanSubtype', name, index);
  }
}

/**
 * Keys are the lowercased json texts, not the names. The any entry can be left out because a
 * failed lookup returns it anyway. The last entry adds the spelling without a space, since the
 * generated key is "im 70.3".
 */
const BY_TEXT: ReadonlyMap<string, WorkoutPlanSubtype> = new Map([
  ...WorkoutPlanSubtype.values
    .filter((v) => v !== WorkoutPlanSubtype.any)
    .map((v) => [v.json.toLowerCase(), v] as const),
  ['im70.3', WorkoutPlanSubtype.im703],
]);

/** The subtype a text names in any case ("IM 70.3" also as "im70.3"); any other text is any. */
export function toSubType(text: string): WorkoutPlanSubtype {
  // "Half Marathon" is looked up as "half marathon" and found; the name halfMarathon becomes
  // "halfmarathon", which is no key, and gives any.
  return BY_TEXT.get(text.toLowerCase()) ?? WorkoutPlanSubtype.any;
}

/**
 * Keyed by sport id. The order within a list is the order in which subtypes returns it.
 */
const BY_SPORT: Readonly<Record<string, readonly WorkoutPlanSubtype[]>> = {
  triathlon: [
    WorkoutPlanSubtype.any,
    WorkoutPlanSubtype.ironman,
    WorkoutPlanSubtype.im703,
    WorkoutPlanSubtype.olympic,
    WorkoutPlanSubtype.sprint,
    WorkoutPlanSubtype.base,
  ],
  bike: [
    WorkoutPlanSubtype.any,
    WorkoutPlanSubtype.road,
    WorkoutPlanSubtype.mountainbike,
    WorkoutPlanSubtype.gravel,
    WorkoutPlanSubtype.cyclocross,
    WorkoutPlanSubtype.base,
  ],
  run: [
    WorkoutPlanSubtype.any,
    WorkoutPlanSubtype.marathon,
    WorkoutPlanSubtype.halfMarathon,
    WorkoutPlanSubtype.tenK,
    WorkoutPlanSubtype.fiveK,
    WorkoutPlanSubtype.trail,
  ],
};

export const SubTypeWorkoutType = {
  /** The subtypes offered for a sport; any comes first and is the editor's choice after a sport change. */
  subtypes(workoutType: WorkoutType): readonly WorkoutPlanSubtype[] {
    // A sport without an entry gets a list with any alone, so the result has a first element for
    // every sport.
    return BY_SPORT[workoutType.id] ?? [WorkoutPlanSubtype.any];
  },
} as const;
