/*
 * Turns a parsed reply into the domain result, or refuses it with a format error. The tests and
 * weight go through the input mapper, which throws as well when fewer than two tests are present.
 */
import { UserWorkoutZonesStatData } from '../../../model/user/zones/user_workout_zones_stat_data';
import { FormatError } from '../../../utils/json';
import { DiagnosticResult } from '../../domain/model/diagnostic_result';
import { INCORRECT_DIAGNOSTIC_FORMAT } from '../../domain/model/diagnostic_wire_fields';
import type { DiagnosticResultResponse } from '../model/diagnostic_result_response';
import { DiagnosticInputMapper } from './diagnostic_input_mapper';

/** A backend diagnostic as the feature shows it, owned by the user whose request produced it. */
export const DiagnosticResultMapper = {
  toDomain(response: DiagnosticResultResponse, userId: string): DiagnosticResult {
    const { date, parameters, status } = response;
    // The reply type lets every field be missing, so this is where the indispensable ones are
    // enforced. A missing id, data or error passes through as undefined, and missing charts or
    // zones become empty lists.
    if (date === undefined || parameters === undefined || status === undefined) {
      throw new FormatError(INCORRECT_DIAGNOSTIC_FORMAT);
    }
    return new DiagnosticResult({
      id: response.id,
      date,
      input: DiagnosticInputMapper.toDomain(parameters),
      data: response.data,
      charts: response.charts ?? [],
      zones: (response.zones ?? []).map(
        (z) => new UserWorkoutZonesStatData({ id: z.id, valueMin: z.min, valueMax: z.max, multiplier: 1 }),
      ),
      status,
      error: response.error,
      userId,
    });
  },
};
