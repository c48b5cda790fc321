/*
 * Checks how a metric is found from its JSON name and which services each metric lists. Both read
 * the same static metric instances, which live as long as the module does, so a list that exposed
 * shared state would carry a change from one test into the next.
 */
import { describe, expect, it } from 'vitest';
import { ConnectedApp } from '../connected_app';
import { HealthDataMetric, toHealthDataMetric } from './health_data_metric';

describe('HealthDataMetric', () => {
  it.each([
    ['heart__hrv', HealthDataMetric.heartHRV],
    ['HEART__HRV', HealthDataMetric.heartHRV],
    ['General_Info__Body_Fat', HealthDataMetric.fat],
    ['SLEEP__DURATION', HealthDataMetric.sleepDuration],
    ['HEART_HRV', undefined],
    ['fat', undefined],
    ['', undefined],
  ])('reads the JSON name "%s"', (text, expected) => {
    expect(toHealthDataMetric(text)).toBe(expected);
  });

  it('offers Garmin Connect first only for the metrics it serves', () => {
    expect(HealthDataMetric.stress.supportedApps).not.toContain(ConnectedApp.garminConnect);
    expect(HealthDataMetric.stress.supportedApps).toEqual(ConnectedApp.terraApps);
    const weight = HealthDataMetric.bodyWeight.supportedApps;
    expect(weight[0]).toBe(ConnectedApp.garminConnect);
    expect(weight).toContain(ConnectedApp.garminTerra);
    expect(weight).toContain(ConnectedApp.stryde);
    // Garmin Connect plus the 18 hub services. A service added to the hub list changes this number
    // and the one in the next test.
    expect(weight).toHaveLength(19);
    const without = HealthDataMetric.values.filter((m) => !m.supportedApps.includes(ConnectedApp.garminConnect));
    expect(without).toEqual([HealthDataMetric.caloricIntake, HealthDataMetric.stress, HealthDataMetric.recoveryScore]);
  });

  it('gives a new list each time, so a caller cannot change another one', () => {
    const first = HealthDataMetric.fat.supportedApps;
    first.length = 0;
    expect(HealthDataMetric.fat.supportedApps).toHaveLength(19);
  });
});
