import { describe, expect } from 'vitest';
import { hostileRepliesTest } from '../../../../test-support/json_mutations';
import { FormatError } from '../../../utils/json';
import { UnitType } from '../../settings/unit_type';
import { bundledWeatherConditionTexts } from '../../weather/weather_condition_texts';
import { readForecastReply } from './weather_reply';

const day = (epoch: number) => ({
  datetimeEpoch: epoch,
  conditions: 'Rain, Overcast',
  icon: 'rain',
  temp: 14,
  pressure: 1012,
  humidity: 80,
  precip: 3,
  precipprob: 90,
});
const context = {
  place: 'Berlin',
  conditionTexts: bundledWeatherConditionTexts(),
  unit: UnitType.metric,
  withCurrentConditions: true,
};

describe('the weather service’s answer under hostile input', () => {
  hostileRepliesTest(
    'an answer gives forecasts of the place at a valid position, or fails with the reader’s error',
    {
      latitude: 52.5,
      longitude: 13.4,
      resolvedAddress: 'Berlin, Deutschland',
      days: [day(1718006400), day(1718092800)],
      currentConditions: day(1718028000),
    },
    (json) => readForecastReply(json, context),
    (e) => e instanceof FormatError,
    (forecasts) => {
      for (const f of forecasts) {
        expect(f.location).toBe('Berlin');
        if (f.position !== undefined) {
          expect(Math.abs(f.position.latitude)).toBeLessThanOrEqual(90);
          expect(f.position.longitude >= -180 && f.position.longitude < 180).toBe(true);
        }
      }
    },
  );
});
