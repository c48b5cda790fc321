import { EnumValue } from '../../../utils/enum_value';
import { ConnectedApp } from '../connected_app';

/** The health measures for which the user picks one source; the JSON name is the backend's key. */
export class HealthDataMetric extends EnumValue {
  static readonly bodyWeight = new HealthDataMetric('bodyWeight', 0, 'GENERAL_INFO__BODY_WEIGHT', true);
  static readonly fat = new HealthDataMetric('fat', 1, 'GENERAL_INFO__BODY_FAT', true);
  static readonly caloricIntake = new HealthDataMetric('caloricIntake', 2, 'GENERAL_INFO__CALORIC_INTAKE', false);
  static readonly menstrualCycleFlow = new HealthDataMetric(
    'menstrualCycleFlow',
    3,
    'GENERAL_INFO__MENSTRUAL_CYCLE_FLOW',
    true,
  );
  static readonly stress = new HealthDataMetric('stress', 4, 'GENERAL_INFO__STRESS', false);
  static readonly recoveryScore = new HealthDataMetric('recoveryScore', 5, 'GENERAL_INFO__RECOVERY_SCORE', false);
  static readonly heartHRV = new HealthDataMetric('heartHRV', 6, 'HEART__HRV', true);
  static readonly heartRestingHR = new HealthDataMetric('heartRestingHR', 7, 'HEART__RESTING_HEART_RATE', true);
  static readonly heartBloodPressure = new HealthDataMetric('heartBloodPressure', 8, 'HEART__BLOOD_PRESSURE', true);
  static readonly sleepDuration = new HealthDataMetric('sleepDuration', 9, 'SLEEP__DURATION', true);

  static readonly values: readonly HealthDataMetric[] = [
    HealthDataMetric.bodyWeight,
    HealthDataMetric.fat,
    HealthDataMetric.caloricIntake,
    HealthDataMetric.menstrualCycleFlow,
    HealthDataMetric.stress,
    HealthDataMetric.recoveryScore,
    HealthDataMetric.heartHRV,
    HealthDataMetric.heartRestingHR,
    HealthDataMetric.heartBloodPressure,
    HealthDataMetric.sleepDuration,
  ];

  private constructor(
    name: string,
    index: number,
    readonly jsonName: string,
    private readonly servedByGarmin: boolean,
  ) {
    super('HealthDataMetric', name, index);
  }

  /** The services that may serve this metric, Garmin Connect first where it can; a new list each time. */
  get supportedApps(): ConnectedApp[] {
    return this.servedByGarmin ? [ConnectedApp.garminConnect, ...ConnectedApp.terraApps] : [...ConnectedApp.terraApps];
  }
}

/** The metric of a JSON name in any case ("heart__hrv"); any other text gives none. */
export function toHealthDataMetric(text: string): HealthDataMetric | undefined {
  const wanted = text.toUpperCase();
  return HealthDataMetric.values.find((m) => m.jsonName === wanted);
}
