import {
  HealthDataEditingHeart,
  type HealthDataEditingHeartFields,
} from '../../domain/model/health_data_editing_heart';

/** The heart part while its screen edits it; itself a heart part the entry can keep. */
export class HealthDataHeartScreenData extends HealthDataEditingHeart {
  copyWith(f: Partial<HealthDataEditingHeartFields>): HealthDataHeartScreenData {
    return new HealthDataHeartScreenData({
      hrv: f.hrv ?? this.hrv,
      restingHeartRate: f.restingHeartRate ?? this.restingHeartRate,
      bloodPressureDiastolic: f.bloodPressureDiastolic ?? this.bloodPressureDiastolic,
      bloodPressureSystolic: f.bloodPressureSystolic ?? this.bloodPressureSystolic,
    });
  }
}

/** What the screen starts with: the incoming part's four values. */
export class HealthDataHeartScreenInitialData extends HealthDataHeartScreenData {
  static of(heart: HealthDataEditingHeart): HealthDataHeartScreenInitialData {
    return new HealthDataHeartScreenInitialData({
      hrv: heart.hrv,
      restingHeartRate: heart.restingHeartRate,
      bloodPressureDiastolic: heart.bloodPressureDiastolic,
      bloodPressureSystolic: heart.bloodPressureSystolic,
    });
  }
}
