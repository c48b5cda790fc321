import { isAmount } from '../../../utils/json_bounds';
import { isJsonObject } from '../../../utils/json';
import { WorkoutTypeEnum } from '../../activity/workout_type_enum';
import type { UserKeluScorePeriod } from '../../stats/user_kelu_score_period';
import { UserKeluScoreValue } from '../../stats/user_kelu_score_value';

// Readers of the statistics replies that have no model type of their own. They never throw: an
// entry that does not read is left out.

const ENERGY_SPORTS: ReadonlyMap<string, WorkoutTypeEnum> = new Map([
  ['run', WorkoutTypeEnum.run],
  ['bike', WorkoutTypeEnum.bike],
  ['xc_skiing', WorkoutTypeEnum.xcSkiing],
]);

/**
 * The "keluScores" of a KELU Score list reply, each for the first requested period whose name it
 * gives; an entry with a missing or out-of-range number, or of no requested period, is skipped.
 */
export function readKeluScores(reply: unknown, requested: readonly UserKeluScorePeriod[]): UserKeluScoreValue[] {
  const scores = isJsonObject(reply) && Array.isArray(reply.keluScores) ? reply.keluScores : [];
  const values: UserKeluScoreValue[] = [];
  for (const entry of scores) {
    if (!isJsonObject(entry)) continue;
    const { period: name, rollingSum, rollingAverage, rollingAverageY } = entry;
    if (!isAmount(rollingSum) || !isAmount(rollingAverage)) continue;
    if (rollingAverageY !== undefined && rollingAverageY !== null && !isAmount(rollingAverageY)) continue;
    const period = requested.find((p) => p.periodName === name);
    if (period === undefined) continue;
    values.push(
      new UserKeluScoreValue({
        rollingSum,
        rollingAverage,
        rollingAverageY: isAmount(rollingAverageY) ? rollingAverageY : undefined,
        period,
      }),
    );
  }
  return values;
}

/**
 * The "filterMap" of the energy filter reply, per sport (keys in any case; other sports are
 * ignored), in thousands rounded half away from zero; a value that is no whole number is none.
 */
export function readEnergyExpenditure(reply: unknown): Map<WorkoutTypeEnum, number | undefined> {
  const thousands = new Map<WorkoutTypeEnum, number | undefined>();
  const filterMap = isJsonObject(reply) ? reply.filterMap : undefined;
  if (!isJsonObject(filterMap)) return thousands;
  for (const [key, value] of Object.entries(filterMap)) {
    const sport = ENERGY_SPORTS.get(key.toLowerCase());
    if (sport === undefined) continue;
    const whole = wholeNumber(value);
    thousands.set(sport, whole === undefined ? undefined : roundHalfAwayFromZero(whole / 1000));
  }
  return thousands;
}

/** A number without its fraction, or a text that reads as a whole number, within the amounts; else undefined. */
function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\s*[+-]?\d{1,15}\s*$/.test(value) ? Number(value) : value;
  return isAmount(number) ? Math.trunc(number) : undefined;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}
