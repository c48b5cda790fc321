/*
 * Translates each group of the health entry screen between its editing model and its wire form. On
 * the way out the general and heart values are picked one by one by their initial mark, so a
 * pre-filled number is not stored as if the user had entered it; sleep and disorder go as a whole
 * or not at all. On the way in, general, heart and sleep values are marked initial again, so
 * reading an entry and saving it unchanged sends none of them.
 */
import { localDateTime } from '../../../utils/date_time_time_zone';
import { AbdomenUnit } from '../../domain/model/abdomen_unit';
import {
  Abdomen,
  BodyWeight,
  CaloricIntake,
  InitialBodyFat,
  InitialHydration,
} from '../../domain/model/health_body_values';
import type {
  HealthDataGeneralDefaults,
  HealthDataHeartDefaults,
  HealthDataSleepDefaults,
} from '../../domain/model/health_data_defaults';
import { HealthDataEditingDisorder } from '../../domain/model/health_data_editing_disorder';
import { HealthDataEditingGeneral } from '../../domain/model/health_data_editing_general';
import { HealthDataEditingHeart } from '../../domain/model/health_data_editing_heart';
import { HealthDataEditingSleepQuality } from '../../domain/model/health_data_editing_sleep_quality';
import { InitialValue, InitialValueModifier } from '../../domain/model/initial_value_modifier';
import { WeightUnit } from '../../domain/model/weight_unit';
import { HealthDataDisorderResponse } from '../model/health_data_disorder_response';
import { HealthDataGeneralResponse } from '../model/health_data_general_response';
import { HealthDataHeartResponse } from '../model/health_data_heart_response';
import { HealthDataSleepQualityResponse } from '../model/health_data_sleep_quality_response';

/** The value when the user set it; a pre-filled value is not sent. */
function setValue<T>(marker: InitialValueModifier<T>): T | undefined {
  return marker.isInitial ? undefined : marker.value;
}

/** Only values the user set travel; weight and girth always in kilograms and centimetres. */
export const HealthDataGeneralMapper = {
  toData(general: HealthDataEditingGeneral): HealthDataGeneralResponse {
    // The units are written even when weight and girth are left out, so an untouched group still
    // carries KG and CM. The weight's value is a marker around kilograms whatever unit the screen
    // shows: 80 kg entered as about 176.37 pounds goes out as 80. Body fat and hydration have no
    // inner marker, so their initial test is written out.
    return new HealthDataGeneralResponse({
      bodyWeight: setValue(general.weight.value),
      bodyWeightUnit: WeightUnit.kg,
      abdomen: setValue(general.abdomen.value),
      abdomenUnit: AbdomenUnit.cm,
      bodyFat: general.bodyFat.isInitial ? undefined : general.bodyFat.value,
      caloricIntake: setValue(general.caloricIntake.value),
      hydrationLevel: general.hydration.isInitial ? undefined : general.hydration.value,
      recoveryScore: setValue(general.recoveryScore),
      menstrualCycleFlow: setValue(general.menstrualCycleFlow),
      overallFeeling: setValue(general.overallFeeling),
      fatigue: setValue(general.fatigue),
      stress: setValue(general.stress),
      motivation: setValue(general.motivation),
      mood: setValue(general.mood),
    });
  },

  /** Every value pre-filled; gaps from the defaults or the app's fallbacks. */
  toDomain(
    response: HealthDataGeneralResponse | undefined,
    defaults: HealthDataGeneralDefaults | undefined,
  ): HealthDataEditingGeneral {
    // The entry's units are passed along because the editing model holds kilograms and
    // centimetres: 165.3466966 LBS is kept as 75 kg. The recovery score is taken from the entry,
    // then the server's default, then 50, and ?? lets a recorded 0 stand. Body fat and hydration
    // get no server default here, and the values from menstrualCycleFlow to mood stay undefined
    // when the entry lacks them.
    return new HealthDataEditingGeneral({
      weight: BodyWeight.initial({
        value: response?.bodyWeight,
        weightUnit: response?.bodyWeightUnit,
        defaults: defaults?.bodyWeight,
      }),
      abdomen: Abdomen.initial({
        value: response?.abdomen,
        abdomenUnit: response?.abdomenUnit,
        defaults: defaults?.abdomen,
      }),
      bodyFat: new InitialBodyFat(response?.bodyFat),
      caloricIntake: CaloricIntake.initial({ value: response?.caloricIntake, defaults: defaults?.caloricIntake }),
      hydration: new InitialHydration(response?.hydrationLevel),
      recoveryScore: new InitialValue(response?.recoveryScore ?? defaults?.recoveryScore.percent ?? 50),
      menstrualCycleFlow: new InitialValue(response?.menstrualCycleFlow),
      overallFeeling: new InitialValue(response?.overallFeeling),
      fatigue: new InitialValue(response?.fatigue),
      stress: new InitialValue(response?.stress),
      motivation: new InitialValue(response?.motivation),
      mood: new InitialValue(response?.mood),
    });
  },
} as const;

export const HealthDataHeartMapper = {
  /** Always a group, possibly empty. */
  toData(heart: HealthDataEditingHeart): HealthDataHeartResponse {
    return new HealthDataHeartResponse({
      hrv: setValue(heart.hrv),
      restingHeartRate: setValue(heart.restingHeartRate),
      bloodPressureDiastolic: setValue(heart.bloodPressureDiastolic),
      bloodPressureSystolic: setValue(heart.bloodPressureSystolic),
    });
  },

  toDomain(
    response: HealthDataHeartResponse | undefined,
    defaults: HealthDataHeartDefaults | undefined,
  ): HealthDataEditingHeart {
    // Without a heart group all four values come from the defaults. If the server's only default
    // is an HRV of 45, the group starts with 45 and the fallbacks 60, 80 and 120. When a group
    // exists, the defaults still go along for the values it lacks.
    if (response === undefined) return HealthDataEditingHeart.initial({ defaults });
    return HealthDataEditingHeart.initial({
      hrv: InitialValueModifier.initialOrNull(response.hrv),
      restingHeartRate: InitialValueModifier.initialOrNull(response.restingHeartRate),
      bloodPressureDiastolic: InitialValueModifier.initialOrNull(response.bloodPressureDiastolic),
      bloodPressureSystolic: InitialValueModifier.initialOrNull(response.bloodPressureSystolic),
      defaults,
    });
  },
} as const;

export const HealthDataSleepMapper = {
  /** None while untouched; a change of either value sends both. */
  toData(sleep: HealthDataEditingSleepQuality): HealthDataSleepQualityResponse | undefined {
    // The mark covers the pair. Choosing just the quality POOR also sends the pre-filled 480
    // minutes, although the user never touched them.
    if (sleep.isInitial) return undefined;
    return new HealthDataSleepQualityResponse(sleep.minutes.value, sleep.quality.value);
  },

  toDomain(
    response: HealthDataSleepQualityResponse | undefined,
    defaults: HealthDataSleepDefaults | undefined,
  ): HealthDataEditingSleepQuality {
    // The server's defaults count only when the entry has no sleep group at all; a stored group is
    // taken over as it stands.
    if (response === undefined) return HealthDataEditingSleepQuality.initial({ defaults });
    return HealthDataEditingSleepQuality.initial({
      quality: new InitialValue(response.quality),
      minutes: new InitialValue(response.duration),
    });
  },
} as const;

export const HealthDataDisorderMapper = {
  /** None unless the section is switched on. */
  toData(disorder: HealthDataEditingDisorder): HealthDataDisorderResponse | undefined {
    // The switch alone decides: a type or dates the model still holds are not sent once it is off.
    if (!disorder.hasDisorder.value) return undefined;
    return new HealthDataDisorderResponse(
      disorder.disorderType.value,
      disorder.startDate.value,
      disorder.endDate.value,
      disorder.timeZone.value,
    );
  },

  /** The period's dates shown in the period's own zone. */
  toDomain(response: HealthDataDisorderResponse | undefined): HealthDataEditingDisorder {
    if (response === undefined) return HealthDataEditingDisorder.initial({ hasDisorder: false });
    // A stored group means the switch is on. A start of 22:00 UTC with the zone UTC+02:00 becomes
    // 00:00 of the next day. The zone is kept beside the dates so that toData can send it back
    // with them.
    return HealthDataEditingDisorder.initial({
      hasDisorder: true,
      disorderType: response.disorderType,
      startDate: localDateTime(response.startDate, response.timeZone),
      endDate: localDateTime(response.endDate, response.timeZone),
      timeZone: response.timeZone,
    });
  },
} as const;
