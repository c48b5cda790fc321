// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  ValueAxisTypeHealthDataBloodPressure,
  ValueAxisTypeHealthDataDisorder,
  ValueAxisTypeHealthDataSleep,
} from '../../health_data/domain/model/analyse/value_axis_type_health_data';
import { RoundedValueAxisTypeValue } from './rounded_value_axis_type_value';
import { StatAggregationType } from './stat_aggregation_type';
import { UserStatChartType as C, toUserStatType } from './user_stat_chart_type';
import { UserStatType } from './user_stat_type';
import { ValueAxisTypeDistance } from './value_axis_type_distance';
import { ValueAxisTypeDuration } from './value_axis_type_duration';
import { ValueAxisTypePercent } from './value_axis_type_percent';
import { ValueAxisTypeValue } from './value_axis_type_value';

describe('request bodies', () => {
  // Each row gives the kind, the sport, the zone type and the expected body. Only `tid` reads the
  // zone type, which is why `powerHR` with "power" still gives an empty body. The two texts are
  // cased in opposite directions: "bike" becomes "BIKE" and "POWER" becomes "power".
  it.each([
    ['score', C.keluScore, undefined, undefined, { fieldName: 'score' }],
    ['score for a sport', C.keluScore, 'run', undefined, { fieldName: 'score', sportType: 'RUN' }],
    ['tid without zone type', C.tid, undefined, undefined, { zoneType: 'heartrate' }],
    ['tid with a zone type', C.tid, 'bike', 'POWER', { zoneType: 'power', sportType: 'BIKE' }],
    ['distance', C.distance, 'xc_skiing', undefined, { fieldName: 'stats.distance', sportType: 'XC_SKIING' }],
    ['duration with an empty sport', C.duration, '', undefined, { fieldName: 'stats.duration' }],
    ['efficiency', C.efficiency, undefined, undefined, { fieldName: 'stats.efficiency' }],
    ['critical power for bike holds only the sport', C.criticalPower, 'bike', undefined, { sportType: 'BIKE' }],
    ['power against heart rate names nothing', C.powerHR, undefined, 'power', {}],
  ])('%s', (_title, kind, sport, zone, body) => {
    // `toEqual` ignores keys whose value is undefined, so a row without `sportType` says that no
    // sport is set, not that the key is absent.
    expect(kind.requestBody(sport, zone)).toEqual(body);
  });

  // `requestBody` writes the sport into the object its entry function returns. If that object were
  // shared between calls, the "RUN" of the first call would still be in the second body.
  it('builds a fresh body per call', () => {
    C.keluScore.requestBody('run', undefined);
    expect(C.keluScore.requestBody(undefined, undefined)).toEqual({ fieldName: 'score' });
  });
});

describe('value axes', () => {
  // Covers each of the shared axes and a selection of the health kinds. The two blood pressure
  // kinds are expected on the same axis type, and `healthMenstrual` on the plain one.
  it.each([
    [C.keluScore, new ValueAxisTypeValue(false)],
    [C.tid, new ValueAxisTypePercent()],
    [C.distance, new ValueAxisTypeDistance()],
    [C.duration, new ValueAxisTypeDuration()],
    [C.efficiency, new ValueAxisTypeValue(false)],
    [C.paceHR, new ValueAxisTypeValue(false)],
    [C.healthSleepDuration, new ValueAxisTypeHealthDataSleep()],
    [C.healthBloodPressureSystolic, new ValueAxisTypeHealthDataBloodPressure()],
    [C.healthBloodPressureDiastolic, new ValueAxisTypeHealthDataBloodPressure()],
    [C.healthSickness, new ValueAxisTypeHealthDataDisorder()],
    [C.healthMenstrual, new ValueAxisTypeValue(false)],
    [C.criticalPower, new RoundedValueAxisTypeValue()],
    [C.criticalSpeed, new ValueAxisTypeValue(true)],
  ])('%s', (kind, axis) => {
    // Compared with `equals` because most health kinds build a new axis on each read, so `toBe`
    // would fail for them.
    expect(kind.valueAxisType.equals(axis)).toBe(true);
  });

  // The table above would also pass if `equals` answered true for everything; these two negative
  // cases rule that out.
  it('tells an inverted axis from an upright one and a health kind from the plain one', () => {
    expect(C.criticalSpeed.valueAxisType.equals(C.keluScore.valueAxisType)).toBe(false);
    expect(C.healthHrv.valueAxisType.equals(new ValueAxisTypeValue(false))).toBe(false);
  });
});

describe('kinds and paths', () => {
  // The two names are matched differently: "score" is accepted in any case, "tid" only in lower
  // case, so "TID" names nothing.
  it.each([
    ['score', C.keluScore],
    ['SCORE', C.keluScore],
    ['Score', C.keluScore],
    ['tid', C.tid],
    ['TID', undefined],
    ['km', undefined],
    [undefined, undefined],
  ])('the y unit %s names %s', (unit, kind) => {
    expect(toUserStatType(unit)).toBe(kind);
  });

  // Both score statistics return the same pair in the same order, whichever of them is asked. Any
  // other statistic returns a list with only itself.
  it.each([
    [UserStatType.keluScore, [UserStatType.keluScore, UserStatType.keluScoreTID]],
    [UserStatType.keluScoreTID, [UserStatType.keluScore, UserStatType.keluScoreTID]],
    [UserStatType.healthHrv, [UserStatType.healthHrv]],
  ])('%s shares a chart with %s', (type, compatible) => {
    expect(type.compatibleStatTypes).toEqual(compatible);
  });

  it('names the aggregation paths', () => {
    // Compares the whole list, so a path that is added, renamed or moved fails here.
    expect(StatAggregationType.values.map((a) => a.path)).toEqual([
      'sum',
      'avg',
      'tid',
      'powerVsHeartRate',
      'paceVsHeartRate',
    ]);
  });

  // Indexes start at 0, so 23 chart kinds end at 22 and 16 statistics end at 15. Adding a kind to
  // either list changes its length and fails here.
  it('keeps the indexes the routes and preferences carry', () => {
    expect([
      C.values.length,
      C.criticalSpeed.index,
      UserStatType.values.length,
      UserStatType.healthMenstrual.index,
    ]).toEqual([23, 22, 16, 15]);
  });
});
