/*
 * Checks that reading time stays in proportion to the size of a reply whose sport name and zone
 * sets grow together. Each document spends half its bytes on one name and half on sets beside it,
 * so work repeated on the name for each set would grow with the square of the size.
 */
import { describe } from 'vitest';
import { growthTest, listOfSize, longName } from '../../../../test-support/linear_growth';
import { CustomZoneModel } from './custom_zone_model';
import { UserZones } from './user_zones';

// A sport's name stands beside each of its zone sets: a long name must be converted once per
// document, not once per set.

const paceSet = () => ({ id: 'pace', name: 'Pace', scale: 's', scaleType: 'time', zones: [{ min: 0.2, max: 0.3 }] });
/**
 * Parsed once and passed to each custom-model read, so the cost of building it stays outside the
 * parse callback.
 */
const stored = new Map([
  ['me', UserZones.fromJson({ workoutType: [{ workoutType: 'run', stats: [paceSet()] }] })],
  ['other', UserZones.fromJson({ workoutType: [{ workoutType: 'bike', stats: [] }] })],
]);

describe('reading zones grows with the size of the reply', () => {
  growthTest(
    'the zones reply: a long sport name beside many zone sets',
    (bytes) => ({ workoutType: [{ workoutType: longName(bytes / 2), stats: listOfSize(paceSet, bytes / 2) }] }),
    (json) => UserZones.fromJson(json),
  );

  growthTest(
    'the custom zone models: a long sport name beside many entries',
    (bytes) => ({
      customUserZone: [
        {
          name: 'Model',
          workoutType: longName(bytes / 2),
          stats: listOfSize(
            () => ({ id: 'pace', name: 'threshold', zones: [{ name: 'Z1', min: 0, max: 1 }] }),
            bytes / 2,
          ),
        },
      ],
    }),
    (json) => CustomZoneModel.parseData(json, stored),
  );
});
