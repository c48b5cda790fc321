import { WorkoutMetric } from '../src/model/workout/workout_metric';
import { WorkoutSegmentType } from '../src/model/workout/workout_segment_type';
import { WorkoutType } from '../src/model/workout/workout_type';

/** Sports as the static content gives them, each with an icon address of its own. */
export function testSport(id: string, name = id): WorkoutType {
  return new WorkoutType({ id, name, icon: `https://cdn.example.com/icons/${id}.svg` });
}

const anyMetric = new WorkoutMetric({ id: 'ftp', name: 'Power', shortName: 'FTP (%)' });
const anySegmentType = new WorkoutSegmentType({ id: 'main', name: 'Main', icon: '', type: 1 });

/** A sport a workout can be scheduled for (it has a segment type and a metric), like the real bike or run. */
export function schedulableSport(id: string, name = id): WorkoutType {
  return new WorkoutType({
    id,
    name,
    icon: `https://cdn.example.com/icons/${id}.svg`,
    metrics: [anyMetric],
    segmentTypes: [anySegmentType],
  });
}
