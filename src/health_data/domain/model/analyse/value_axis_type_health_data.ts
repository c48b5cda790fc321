import { ValueAxisTypeValue } from '../../../../model/stats/value_axis_type_value';

// The value axes of the health charts. Until the health statistics screens arrive each kind
// scales, labels and formats like the plain upright value axis; the kinds keep their identity so
// the chart kinds already point at the right one.

abstract class ValueAxisTypeHealthData extends ValueAxisTypeValue {
  constructor() {
    super(false);
  }
}

export class ValueAxisTypeHealthDataBodyWeight extends ValueAxisTypeHealthData {}
export class ValueAxisTypeHealthDataAbdomen extends ValueAxisTypeHealthData {}
export class ValueAxisTypeHealthDataBodyFat extends ValueAxisTypeHealthData {}
export class ValueAxisTypeHealthDataCaloric extends ValueAxisTypeHealthData {}
export class ValueAxisTypeHealthDataHydration extends ValueAxisTypeHealthData {}
export class ValueAxisTypeHealthDataRecoveryScore extends ValueAxisTypeHealthData {}
export class ValueAxisTypeHealthDataRestingHeartRate extends ValueAxisTypeHealthData {}
export class ValueAxisTypeHealthDataSleep extends ValueAxisTypeHealthData {}
export class ValueAxisTypeHealthDataBloodPressure extends ValueAxisTypeHealthData {}
export class ValueAxisTypeHealthDataHrv extends ValueAxisTypeHealthData {}
export class ValueAxisTypeHealthDataDisorder extends ValueAxisTypeHealthData {}
