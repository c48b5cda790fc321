import { WorkoutType } from '../src/model/workout/workout_type';

/** Sports as the static content gives them, each with an icon address of its own. */
export function testSport(id: string, name = id): WorkoutType {
  return new WorkoutType({ id, name, icon: `https://cdn.example.com/icons/${id}.svg` });
}
