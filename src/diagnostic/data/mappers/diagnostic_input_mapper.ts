import { WeightUnit } from '../../../health_data/domain/model/weight_unit';
import { Duration } from '../../../utils/duration';
import { FormatError } from '../../../utils/json';
import { roundHalfAwayFromZero } from '../../../utils/numbers';
import { DiagnosticInputData } from '../../domain/model/diagnostic_input_data';
import { INCORRECT_DIAGNOSTIC_FORMAT } from '../../domain/model/diagnostic_wire_fields';
import { DiagnosticInputPower, DiagnosticInputRequest } from '../model/diagnostic_input_request';

/** Pounds per kilogram, as the unit converter counts them. */
export const POUNDS_PER_KILOGRAM = 2.20462262185;

/** The entered tests and weight to and from their wire form; pounds become kilograms only here. */
export const DiagnosticInputMapper = {
  toData(input: DiagnosticInputData): DiagnosticInputRequest {
    const test = (duration: Duration, power: number) =>
      new DiagnosticInputPower(duration.inSeconds, roundHalfAwayFromZero(power));
    const weight = input.weightUnit === WeightUnit.lbs ? input.weight / POUNDS_PER_KILOGRAM : input.weight;
    return new DiagnosticInputRequest(
      [test(input.duration1, input.power1), test(input.duration2, input.power2)],
      weight,
      input.comment,
    );
  },

  /** Needs both tests; entries after the second are ignored. */
  toDomain(request: DiagnosticInputRequest): DiagnosticInputData {
    const [first, second] = request.timeTrails;
    if (first === undefined || second === undefined) throw new FormatError(INCORRECT_DIAGNOSTIC_FORMAT);
    return new DiagnosticInputData({
      weight: request.weight,
      weightUnit: WeightUnit.kg,
      duration1: Duration.seconds(first.timeInSeconds),
      power1: first.averageWatts,
      duration2: Duration.seconds(second.timeInSeconds),
      power2: second.averageWatts,
      comment: request.comment,
    });
  },
};
